/*
 * Feeds the app broken stored preferences, odd contacts and markup in its search fields, then
 * checks that it still responds, fits the phone's width and runs nothing from that input. Data
 * goes in as raw storage text through `openApp`, or is typed into a field. Where script could run,
 * `trap` is installed before the app opens and `pwned` reads its marker at the end, so that order
 * matters. The last test instead reads the built page's policy and compares its hash with the
 * inline script actually present.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Nothing may run from input: a marker set by injected script must stay unset. */
const trap = () => {
  // Set to false, not left undefined, so the closing `toBe(false)` also proves that this script
  // ran: without it the marker would read undefined and fail.
  (window as unknown as { __pwned?: boolean }).__pwned = false;
};
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: boolean }).__pwned);
/**
 * Two ways in: a script element added through innerHTML does not run, but the broken image's
 * onerror still fires there.
 */
const script = '<img src=x onerror="window.__pwned=true"><script>window.__pwned=true</script>';

/** The layout holds: nothing pushes the page wider than the phone. */
async function expectNoSideways(page: Page) {
  // scrollWidth includes overflowing content: an element reaching 400 pixels gives 400 and fails.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(390);
}

test.describe('stored preferences of every wrong kind', () => {
  const huge = 'x'.repeat(200_000);
  // Values are raw JSON text, so a font needs its own quotes: '"Comic Sans"' parses to a string,
  // while '"Cai' does not parse. The patterns expect a stored string to lead the font list, and a
  // wrong type or broken JSON to leave Shamel there. They are anchored at the start, so a name
  // further down the list does not pass.
  const cases: { name: string; storage: Record<string, string>; font: RegExp }[] = [
    { name: 'dark mode as a number', storage: { 'velkora.isDarkMode': '1' }, font: /^"?Shamel/ },
    { name: 'dark mode as null', storage: { 'velkora.isDarkMode': 'null' }, font: /^"?Shamel/ },
    { name: 'font as a list', storage: { 'velkora.userFont': '["Cairo"]' }, font: /^"?Shamel/ },
    { name: 'an unknown font name', storage: { 'velkora.userFont': '"Comic Sans"' }, font: /^"Comic Sans"/ },
    { name: 'a huge font name', storage: { 'velkora.userFont': JSON.stringify(huge) }, font: /^"?x{20}/ },
    { name: 'markup as the font name', storage: { 'velkora.userFont': JSON.stringify(script) }, font: /^"<img/ },
    {
      name: 'a font name that tries to break out of its CSS string',
      storage: { 'velkora.userFont': JSON.stringify('x"; background: red; x: "') },
      font: /^'?"?x/,
    },
    { name: 'language as an object', storage: { 'velkora.userLanguage': '{"a":1}' }, font: /^"?Shamel/ },
    { name: 'truncated JSON everywhere', storage: { 'velkora.isDarkMode': 'tr', 'velkora.userFont': '"Cai' }, font: /^"?Shamel/ },
  ];
  // One test per case, so a failure names the value that caused it and the other cases still run.
  for (const c of cases) {
    test(`${c.name}: starts, keeps working, runs nothing`, async ({ page, openApp }) => {
      await page.addInitScript(trap);
      await openApp({ rawStorage: c.storage });
      const font = await page.getByRole('main', { name: 'الرئيسية' }).evaluate((el) => getComputedStyle(el).fontFamily);
      expect(font).toMatch(c.font);
      await page.getByRole('tab', { name: 'الاعدادات' }).click();
      await expect(page.getByRole('switch', { name: 'الوضع المظلم (Dark Mode)' })).toBeInViewport();
      await expectNoSideways(page);
      // Read last, after the font has been applied and the settings page shown, so markup drawn by
      // either has had its chance to run.
      expect(await pwned(page)).toBe(false);
    });
  }

  test('storage that refuses every write: the change still shows and nothing breaks', async ({ page, openApp }) => {
    // Init scripts run before the page's own, so the patched setItem is in place for the app's
    // first write. Keys outside the "velkora." prefix go to the kept original, called with `this`
    // because localStorage and sessionStorage share one prototype.
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.startsWith('velkora.')) throw new DOMException('quota', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await openApp();
    await page.getByRole('tab', { name: 'الاعدادات' }).click();
    await page.getByRole('switch', { name: 'الوضع المظلم (Dark Mode)' }).click();
    // The write was refused, so the dark background has to come from the state in memory.
    await expect(page.getByRole('main', { name: 'الرئيسية' })).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  });
});

test.describe('hostile address-book entries', () => {
  // The generated names follow eight hand-made entries. Index 7 becomes 0500000007, and indexes 1
  // to 5 repeat the numbers 0500000001 to 0500000005 used above, so duplicates also occur across
  // distant rows. The name made of three escapes holds nothing but invisible text-direction
  // controls.
  const book = [
    { displayName: '', phoneNumbers: ['0500000001'] },
    { displayName: 'ن'.repeat(1000), phoneNumbers: ['0500000002'] },
    { displayName: script, phoneNumbers: ['05?body=hi&x=1#frag%20'] },
    { displayName: 'مكرر', phoneNumbers: ['0500000003', '0500000003'] },
    { displayName: 'مكرر', phoneNumbers: ['0500000003'] },
    { displayName: 'بلا رقم', phoneNumbers: [] },
    { displayName: '\u202E\u2066\u2069', phoneNumbers: ['0500000004'] },
    { displayName: '🙂🙂🙂', phoneNumbers: ['0500000005'] },
    ...Array.from({ length: 3000 }, (_, i) => ({ displayName: `جهة ${i}`, phoneNumbers: [`05${String(i).padStart(8, '0')}`] })),
  ];

  test('the picker lists them as text, keeps its layout, searches and runs nothing', async ({ page, openApp }) => {
    await page.addInitScript(trap);
    await openApp({ rawStorage: { 'velkora-address-book': JSON.stringify(book) } });
    await page.getByRole('button', { name: 'بدء محادثة جديدة' }).click();
    // `exact` is needed because names match by substring, and the button pressed just before
    // contains this word too.
    await page.getByRole('button', { name: 'محادثة', exact: true }).click();
    const list = page.getByRole('list', { name: 'جهات الاتصال' });
    await expect(list.getByRole('listitem').first()).toBeVisible();
    // Virtualized: thousands of entries, only a screenful in the page.
    expect(await list.getByRole('listitem').count()).toBeLessThan(60);
    await expectNoSideways(page);

    const search = page.getByRole('searchbox', { name: 'ابحث عن اسم أو رقم هاتف' });
    // One hit shows the text is matched literally. A parsed image would have no text content, so
    // finding "<img src=x" in the row proves the markup was shown as text.
    await search.fill('<img');
    await expect(list.getByRole('listitem')).toHaveCount(1);
    await expect(list.getByRole('listitem').first()).toContainText('<img src=x');
    // Indexes run from 0 to 2999, so this finds the last entry, far beyond the rows drawn before
    // the search.
    await search.fill('جهة 2999');
    await expect(list.getByRole('listitem')).toHaveCount(1);
    // Matches the 1000-letter name alone and puts it on screen for the width check that follows.
    await search.fill('ن'.repeat(50));
    await expect(list.getByRole('listitem')).toHaveCount(1);
    await expectNoSideways(page);
    expect(await pwned(page)).toBe(false);
  });
});

test('hostile text in the search fields is searched for as text', async ({ page, openApp }) => {
  await page.addInitScript(trap);
  await openApp();
  await page.getByRole('tab', { name: 'استكشاف' }).click();
  const field = page.locator('section[aria-label="استكشاف"]').getByRole('searchbox');
  // `fill` replaces the previous text. HOSTILE_LEN, when set, takes the place of the default
  // 100,000 letters.
  for (const text of [script, '\u202E\u2066', '🙂'.repeat(500), 'ش'.repeat(Number(process.env.HOSTILE_LEN ?? 100_000))]) {
    await field.fill(text);
    await expectNoSideways(page);
  }
  expect(await pwned(page)).toBe(false);
});

test('the built page sets a Content-Security-Policy with no inline code but the boot code it names by hash', async ({
  page,
  openApp,
  pageProblems,
}) => {
  await openApp();
  // A page without the tag gives an empty string, which fails the next check.
  const csp = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
  expect(csp).toContain("script-src 'self'");
  // `[^;]*` keeps the match inside the script-src directive, so another directive may hold such a
  // keyword without failing here.
  expect(csp).not.toMatch(/script-src[^;]*unsafe-(inline|eval)/);
  // The page's one inline script is the code that runs before the first paint, and the
  // policy allows exactly that text, by its hash, and no other.
  const inline = await page.locator('script:not([src])').evaluateAll((scripts) =>
    Promise.all(
      scripts.map(async (s) => {
        // The same sum the browser does for a policy hash: SHA-256 over the script's exact text in
        // UTF-8, then base64. A single changed space gives another hash.
        const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(s.textContent ?? ''));
        return btoa(String.fromCharCode(...new Uint8Array(digest)));
      }),
    ),
  );
  expect(inline).toHaveLength(1);
  const scriptSrc = csp.split(';').find((d) => d.trim().startsWith('script-src')) ?? '';
  // Equality in both directions: a script without its hash fails, and so does a leftover hash
  // without a script.
  expect([...scriptSrc.matchAll(/'sha256-([^']+)'/g)].map((m) => m[1])).toEqual(inline);
  // Inline code is refused by the page itself.
  const ran = await page.evaluate(() => {
    // An inline script that is allowed runs during `append`, so the marker can be read in the very
    // next statement.
    const s = document.createElement('script');
    s.textContent = 'window.__inlineRan = true';
    document.head.append(s);
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(ran).toBe(false);
  // The refusal is reported on the console; that one report is this test's point.
  const refusals = pageProblems.filter((p) => p.includes('Content Security Policy'));
  expect(refusals.length).toBeGreaterThan(0);
  // Edited in place, so whoever else holds this array sees the change. Problems other than the
  // expected refusal stay in it.
  pageProblems.splice(0, pageProblems.length, ...pageProblems.filter((p) => !refusals.includes(p)));
});
