import type { Page } from '@playwright/test';
import { expect, expectAccessible, modes, screenshot, test } from './fixtures';

const openSettings = async (page: Page) => {
  await page.getByRole('navigation', { name: 'التنقل الرئيسي' }).getByRole('tab', { name: 'الاعدادات' }).click();
  const row = page.getByRole('button', { name: /^لغة التطبيق/ });
  await expect(row).toBeInViewport();
  return row;
};

const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`velkora.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

/** The font-family of the header's tagline, a bottom-bar label and a settings title. */
const families = (page: Page) =>
  page.evaluate(() => {
    const of = (el: Element | null | undefined) => (el ? getComputedStyle(el).fontFamily : 'missing');
    const byText = (t: string) =>
      [...document.querySelectorAll('span, h2, div')].find((e) => e.childNodes.length === 1 && e.textContent === t);
    return {
      header: of(document.querySelector('header span[lang="en"]:nth-of-type(2)')),
      bar: of(document.querySelector('nav [role="tab"] > span')),
      page: of(byText('خط واجهة النظام')),
    };
  });

for (const mode of modes) {
  test(`settings page and language sheet in ${mode.name} mode`, async ({ openApp }) => {
    const page = await openApp({ prefs: { isDarkMode: mode.dark } });
    const row = await openSettings(page);
    await expect(page.getByText('Talvex Solutions')).toBeAttached();
    await screenshot(page, `settings-${mode.name}`);
    await expectAccessible(page, `settings ${mode.name}`);

    await row.click();
    const sheet = page.getByRole('dialog', { name: 'لغة التطبيق' });
    await expect(sheet.getByRole('radio')).toHaveCount(2);
    await page.waitForTimeout(400); // let the sheet finish rising before the picture
    await screenshot(page, `settings-language-sheet-${mode.name}`);
    await expectAccessible(page, `language sheet ${mode.name}`);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
  });

  test(`summary card with its eight bubbles in ${mode.name} mode`, async ({ openApp }) => {
    const page = await openApp({ prefs: { isDarkMode: mode.dark } });
    const bubbles = page.getByRole('list', { name: 'الحالات' }).getByRole('listitem');
    await expect(bubbles).toHaveCount(8);
    // The default avatar service is the app itself: every picture loads and shows, also
    // those that finished loading in the page rendered ahead before the app took it over.
    await expect
      .poll(() =>
        page
          .getByRole('list', { name: 'الحالات' })
          .locator('img')
          .evaluateAll(
            (imgs) =>
              imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0 && getComputedStyle(i).opacity === '1').length,
          ),
      )
      .toBe(8);
    await page.waitForTimeout(300);
    await screenshot(page, `summary-card-${mode.name}`);
  });
}

test('dark mode turns the whole app dark at once and survives a reload', async ({ openApp }) => {
  const page = await openApp();
  await openSettings(page);
  // The home's own bar (a chat room may be drawn unseen beside it for a moment after start).
  const header = page.getByRole('main', { name: 'الرئيسية' }).locator('header');
  await expect(header).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.getByRole('switch', { name: 'الوضع المظلم (Dark Mode)' }).click();
  await expect(header).toHaveCSS('background-color', 'rgb(30, 30, 30)');
  await expect(page.getByRole('main', { name: 'الرئيسية' })).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  await expect(page.getByText('خط واجهة النظام')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect.poll(() => stored(page, 'isDarkMode')).toBe(true);
  await screenshot(page, 'settings-after-dark-switch');

  await page.reload();
  await expect(page.getByRole('main', { name: 'الرئيسية' }).locator('header')).toHaveCSS('background-color', 'rgb(30, 30, 30)');
  await expect(page.getByRole('main', { name: 'الرئيسية' })).toHaveCSS('background-color', 'rgb(18, 18, 18)');
});

test('the switch to dark mode cross-fades over 200 ms, with nothing else animating under it but the switch', async ({ openApp }) => {
  const page = await openApp();
  await openSettings(page);
  await page.evaluate(() => {
    const start = Document.prototype.startViewTransition;
    Document.prototype.startViewTransition = function (this: Document, ...args: Parameters<typeof start>) {
      const transition = start.apply(this, args);
      void transition.ready.then(() => {
        // The fade's own animations and the transitions under it (the logo's turns are not the theme's).
        const under = document.getAnimations().filter((a) => a instanceof CSSTransition || (a.effect as KeyframeEffect).pseudoElement);
        (window as unknown as { seen: string[] }).seen = under.map((a) => {
          const effect = a.effect as KeyframeEffect;
          const who = effect.pseudoElement ?? (effect.target?.closest('.MuiSwitch-root') ? 'switch' : effect.target?.tagName);
          return `${who} ${effect.getComputedTiming().duration}`;
        });
      });
      return transition;
    };
  });
  await page.getByRole('switch', { name: 'الوضع المظلم (Dark Mode)' }).click();
  const seen = (await page.waitForFunction(() => (window as unknown as { seen?: string[] }).seen).then((h) => h.jsonValue()))!;
  const fade = seen.filter((s) => s.startsWith('::view-transition'));
  expect(fade.length).toBeGreaterThan(0);
  expect(fade.every((s) => s.endsWith(' 200'))).toBe(true);
  // The ripple of the touched switch and its own slide; no colour transition of the page.
  expect(seen.filter((s) => !s.startsWith('::') && !s.startsWith('switch'))).toEqual([]);
});

test('each of the seven fonts changes the header, the bottom bar and this page', async ({ openApp }) => {
  const page = await openApp();
  await openSettings(page);
  const chooser = page.getByRole('button', { name: /^خط واجهة النظام/ });
  for (const name of ['Cairo', 'Shamel', 'Stc', 'Mobily', 'currency', 'cash', 'Default']) {
    // A plain click event: the driver's own scrolling into view can leave the snapping page view off its page.
    await chooser.dispatchEvent('click');
    await page.getByRole('option', { name, exact: true }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
    await expect(chooser).toHaveText(name);
    await expect.poll(() => stored(page, 'userFont')).toBe(name);
    const f = await families(page);
    for (const family of Object.values(f)) {
      // The platform's own stack, behind the device's colour emoji face (which draws no letters).
      if (name === 'Default') expect(family).toMatch(/^"?Velkora Emoji"?, system-ui/);
      else expect(family.startsWith(`${name},`) || family.startsWith(`"${name}",`)).toBe(true);
    }
    await expect
      .poll(() =>
        page
          .getByRole('button', { name: /^المساعدة/ })
          .boundingBox()
          .then((b) => b && Math.round(b.x)),
      )
      .toBe(0);
    await screenshot(page, `settings-font-${name}`);
  }
  // "Default" leaves no family of ours anywhere (outside the chooser's own list, which
  // draws each name in its font).
  const named = await page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((e) => !e.closest('[role="listbox"]'))
      .map((e) => getComputedStyle(e).fontFamily)
      .filter((f) => /^"?(Cairo|Shamel|Stc|Mobily|currency|cash)"?,/.test(f)),
  );
  expect(named).toEqual([]);
});

test('a stored "English" shows "العربية" first, then "English"', async ({ page, openApp }) => {
  // Records every text the language entry's subtitle takes, from the first one on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenLanguages: string[] }).seenLanguages = seen;
    const record = () => {
      for (const el of document.querySelectorAll('span')) {
        const t = el.textContent ?? '';
        if (t.startsWith('اللغة الحالية: ') && seen[seen.length - 1] !== t) seen.push(t);
      }
    };
    new MutationObserver(record).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await openApp({ prefs: { userLanguage: 'English' } });
  const row = await openSettings(page);
  await expect(row).toContainText('اللغة الحالية: English');
  const seen = await page.evaluate(() => (window as unknown as { seenLanguages: string[] }).seenLanguages);
  expect(seen).toEqual(['اللغة الحالية: العربية', 'اللغة الحالية: English']);
});

test('choosing "English" stores it and changes nothing else', async ({ openApp }) => {
  const page = await openApp();
  const row = await openSettings(page);
  // Text content, not inner text: pages scrolled far off skip their rendering, which inner text follows.
  const before = await page.getByRole('main', { name: 'الرئيسية' }).textContent();
  await row.click();
  await page.getByRole('radio', { name: 'الأوردو/الإنجليزية (English)' }).check();
  await expect(page.getByRole('dialog', { name: 'لغة التطبيق' })).toBeHidden();
  await expect(row).toContainText('اللغة الحالية: English');
  await expect.poll(() => stored(page, 'userLanguage')).toBe('English');
  const after = await page.getByRole('main', { name: 'الرئيسية' }).textContent();
  expect(after).toBe(before?.replace('اللغة الحالية: العربية', 'اللغة الحالية: English'));
  await expect(page.getByRole('main', { name: 'الرئيسية' }).locator('xpath=..')).toHaveAttribute('dir', 'rtl');
  expect(await stored(page, 'isDarkMode')).toBeNull();
  expect(await stored(page, 'userFont')).toBeNull();
});

test('the logo starts turning as soon as the home screen shows', async ({ openApp }) => {
  const page = await openApp();
  const logo = page.getByTestId('flipping-logo');
  await expect.poll(() => logo.evaluate((e) => e.style.transform)).toMatch(/rotateY\(-[1-9]/);
});
