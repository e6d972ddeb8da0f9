import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Capacitor's own page-side bridge, as the Android shell injects it into the web view.
const bridgeScript = readFileSync('node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js', 'utf8');

/**
 * The `rtype` decides how the bridge wraps a method: `promise` methods resolve once with a reply,
 * while `callback` ones keep a callback that can fire repeatedly, which `addListener` needs.
 */
const promise = (...names: string[]) => names.map((name) => ({ name, rtype: 'promise' }));
const listeners = [
  { name: 'addListener', rtype: 'callback' },
  { name: 'removeListener', rtype: 'promise' },
  { name: 'removeAllListeners', rtype: 'promise' },
];
// What the shell announces about its plugins before the app runs.
const pluginHeaders = [
  { name: 'Preferences', methods: promise('configure', 'get', 'set', 'remove', 'clear', 'keys', 'migrate', 'removeOld') },
  { name: 'App', methods: [...promise('exitApp', 'getInfo', 'getState', 'minimizeApp'), ...listeners] },
  {
    name: 'Contacts',
    methods: promise('checkPermissions', 'requestPermissions', 'getContact', 'getContacts', 'createContact', 'deleteContact', 'pickContact'),
  },
  { name: 'AppLauncher', methods: promise('canOpenUrl', 'openUrl') },
  {
    name: 'StatusBar',
    methods: [...promise('setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'), ...listeners],
  },
];

/**
 * Opens the app as the Android shell runs it: the real bridge script talks to a stand-in for
 * the Java side, which keeps the native preference store and records every plugin call.
 */
async function openInShell(page: Page, stored: Record<string, unknown>) {
  // These functions are serialized into the page, so they can't close over anything in Node;
  // `stored` and the headers must be passed as arguments. They run again on each navigation, so a
  // reload would rebuild the store from `stored` and forget later writes.
  await page.addInitScript(
    ({ stored, headers }) => {
      type Call = { callbackId: string; pluginId: string; methodName: string; options: Record<string, unknown> };
      // Values are held as JSON text, the same form the app writes: `true` becomes `true` in text,
      // and `Cairo` is kept with its quotes.
      const prefs = new Map(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]));
      let permission = 'prompt';
      const book = [{ contactId: '1', name: { display: 'Lina Native' }, phones: [{ number: '+966 50 000 0001' }] }];
      const calls: string[] = [];
      const callbacks = new Map<string, string>();
      const send = (result: object) =>
        (window as unknown as { androidBridge: { onmessage(e: { data: string }): void } }).androidBridge.onmessage({
          data: JSON.stringify(result),
        });
      const answer = (call: Call): unknown => {
        const o = call.options;
        switch (`${call.pluginId}.${call.methodName}`) {
          case 'Preferences.keys':
            return { keys: [...prefs.keys()] };
          case 'Preferences.get':
            // A key that was never stored answers `null`, which the Preferences plugin uses to
            // mean "no value".
            return { value: prefs.get(String(o.key)) ?? null };
          case 'Preferences.set':
            prefs.set(String(o.key), String(o.value));
            return {};
          case 'Contacts.checkPermissions':
            return { contacts: permission };
          case 'Contacts.requestPermissions':
            // Permission starts as `prompt` and changes here alone, so later checks report
            // `granted` once the app has asked.
            permission = 'granted';
            return { contacts: permission };
          case 'Contacts.getContacts':
            return { contacts: book };
          case 'Contacts.createContact': {
            const c = o.contact as { name: { given: string }; phones: { number: string }[] };
            // The id is taken before the push and returned after it, and both give the same
            // number: with one contact in the book, the new one gets `2`, and the length is then
            // 2.
            book.push({ contactId: String(book.length + 1), name: { display: c.name.given }, phones: c.phones });
            return { contactId: String(book.length) };
          }
          case 'AppLauncher.canOpenUrl':
            return { value: String(o.url).startsWith('sms:') };
          case 'AppLauncher.openUrl':
            return { completed: true };
          // Anything not handled above, such as the status bar calls or `App.exitApp`, succeeds
          // with an empty result and has no effect beyond being recorded.
          default:
            return {};
        }
      };
      (window as unknown as { androidBridge: object }).androidBridge = {
        postMessage(json: string) {
          const call: Call = JSON.parse(json);
          // Forwarded console output is dropped before recording, so the record holds plugin calls
          // and nothing else.
          if (call.pluginId === 'Console') return;
          // The entry is the plugin, method and options as JSON, for example `App.exitApp {}`. The
          // assertions compare this exact text, so key order and spacing matter.
          calls.push(`${call.pluginId}.${call.methodName} ${JSON.stringify(call.options)}`);
          if (call.methodName === 'addListener') {
            // A listener gets no immediate reply; its callback id is kept under a key like
            // `App.backButton` for later events. A second registration for the same event replaces
            // the first.
            callbacks.set(`${call.pluginId}.${String(call.options.eventName)}`, call.callbackId);
            return;
          }
          // The bridge sends `-1` when no caller waits for a result, so such a call is recorded
          // but neither carried out nor answered.
          if (call.callbackId === '-1') return;
          const data = answer(call);
          // The reply waits for a later task, so the app never gets an answer before its own
          // `postMessage` call has returned. Spreading `call` carries the callback id that matches
          // the reply to its caller.
          setTimeout(() => send({ ...call, success: true, data }), 0);
        },
      };
      (window as unknown as { android: object }).android = {
        calls,
        prefs: () => Object.fromEntries(prefs),
        pressBack() {
          const callbackId = callbacks.get('App.backButton');
          // Returns false until the app has registered a back listener, which lets a test tell
          // "not listening" from "handled".
          if (!callbackId) return false;
          send({ callbackId, pluginId: 'App', methodName: 'addListener', success: true, data: { canGoBack: true } });
          return true;
        },
      };
      // The shell's plugin list goes in right after the bridge script (below).
      (window as unknown as { pluginHeaders: unknown }).pluginHeaders = headers;
    },
    { stored, headers: pluginHeaders },
  );
  await page.addInitScript({ content: bridgeScript });
  await page.addInitScript(() => {
    const w = window as unknown as { Capacitor: { PluginHeaders: unknown }; pluginHeaders: unknown };
    w.Capacitor.PluginHeaders = w.pluginHeaders;
  });
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'التنقل الرئيسي' })).toBeVisible();
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as { android: { calls: string[] } }).android.calls);
const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { android: { pressBack(): boolean } }).android.pressBack());

test('inside the Android shell: native preferences, status bar following dark mode, hardware back through the screen stack', async ({
  page,
}) => {
  await openInShell(page, { isDarkMode: true, userFont: 'Cairo' });

  // Appearance came from the native store, not from the browser's storage.
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe('dark');
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('velkora.')))).toEqual([]);

  // The status bar sits above the page and ends in the dark surface colour with light text.
  await expect.poll(() => calls(page)).toContain('StatusBar.setStyle {"style":"DARK"}');
  const bar = (await calls(page)).filter((c) => c.startsWith('StatusBar.'));
  // The web view must stop drawing under the status bar before any colour is set, so this has to
  // be the first status bar call.
  expect(bar[0]).toBe('StatusBar.setOverlaysWebView {"overlay":false}');
  expect(bar.filter((c) => c.startsWith('StatusBar.setBackgroundColor')).at(-1)).toBe(
    'StatusBar.setBackgroundColor {"color":"#1E1E1E"}',
  );

  // Back closes the open menu, then the chat room, and only then leaves the app.
  await page.getByTestId('second-section').getByRole('button', { name: /المهندس خالد العتيبي/ }).click();
  const room = page.getByRole('main', { name: 'المهندس خالد العتيبي' });
  await expect(room).toBeVisible();
  expect(await pressBack(page)).toBe(true);
  await expect(room).toBeHidden();

  await page.getByRole('button', { name: 'المزيد من الخيارات' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('menu')).toBeHidden();
  // Two back presses have been used so far, on the room and the menu. The third one, with nothing
  // left to close, must ask to exit.
  expect(await calls(page)).not.toContain('App.exitApp {}');

  await pressBack(page);
  await expect.poll(() => calls(page)).toContain('App.exitApp {}');
  await expect(page.getByRole('navigation', { name: 'التنقل الرئيسي' })).toBeVisible();

  // Turning dark mode off in settings stores it natively and repaints the status bar.
  await page.getByRole('navigation', { name: 'التنقل الرئيسي' }).getByRole('tab', { name: 'الاعدادات' }).click();
  await page.getByRole('switch', { name: 'الوضع المظلم (Dark Mode)' }).click();
  await expect.poll(() => calls(page)).toContain('Preferences.set {"key":"isDarkMode","value":"false"}');
  // The last two calls are polled together, because the colour and the style arrive as separate
  // messages.
  await expect
    .poll(async () => (await calls(page)).filter((c) => c.startsWith('StatusBar.')).slice(-2))
    .toEqual(['StatusBar.setBackgroundColor {"color":"#FFFFFF"}', 'StatusBar.setStyle {"style":"LIGHT"}']);

  // The shell serves the app from the package: no offline copy is registered there.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/offline-/.test(e.name))))
    .toBe(true);
  // Read after an `offline-` resource has shown up, so the zero isn't just a count taken before
  // the app got that far.
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  expect((await calls(page)).some((c) => c.startsWith('Preferences.keys'))).toBe(true);
});

test('inside the Android shell the contact picker reads and adds to the phone book, and invites through the SMS app', async ({
  page,
}) => {
  await openInShell(page, {});
  await page.getByRole('button', { name: 'بدء محادثة جديدة' }).click();
  await page.getByRole('button', { name: 'محادثة', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'محادثة جديدة' })).toBeVisible();

  // The permission was asked of the phone, then its book joined the sample people.
  const rows = page.getByRole('list', { name: 'جهات الاتصال' }).getByRole('listitem');
  await expect(rows.filter({ hasText: 'Lina Native' })).toHaveCount(1);
  const made = await calls(page);
  expect(made.indexOf('Contacts.requestPermissions {}')).toBeGreaterThan(-1);
  expect(made.some((c) => c.startsWith('Contacts.getContacts'))).toBe(true);

  // An invitation goes to the SMS app through the launcher, addressed to the contact.
  await page.getByRole('button', { name: 'دعوة Lina Native' }).click();
  // The book holds `+966 50 000 0001`; the spaces must be gone from the link. The pattern has no
  // end anchor, so message text may follow the number.
  await expect.poll(async () => (await calls(page)).find((c) => c.startsWith('AppLauncher.openUrl'))).toMatch(
    /^AppLauncher\.openUrl \{"url":"sms:\+966500000001/,
  );

  // A new contact is stored in the phone's book and shows in the list.
  await page.getByRole('button', { name: 'إضافة جهة اتصال جديدة' }).click();
  await page.getByRole('textbox', { name: 'الاسم الكامل' }).fill('سامي');
  await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill('0561234567');
  await page.getByRole('button', { name: 'حفظ ونظام' }).click();
  await expect(page.getByText('تم حفظ جهة الاتصال بنجاح 🎉')).toBeVisible();
  expect((await calls(page)).find((c) => c.startsWith('Contacts.createContact'))).toContain('"given":"سامي"');
  await expect(rows.filter({ hasText: 'سامي' })).toHaveCount(1);
});
