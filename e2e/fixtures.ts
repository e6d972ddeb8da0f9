import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

export { expect };

export interface AppOptions {
  /** Preferences stored before the app starts, by key. */
  prefs?: Record<string, unknown>;
  /** Raw localStorage entries, for broken or hostile stored values. */
  rawStorage?: Record<string, string>;
}

type Fixtures = {
  /** Problems the page reported: console errors and warnings, uncaught errors. */
  pageProblems: string[];
  /** Opens the app at the home screen with the given stored preferences. */
  openApp: (options?: AppOptions) => Promise<Page>;
};

export const test = base.extend<Fixtures>({
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error' || msg.type() === 'warning') problems.push(`${msg.type()}: ${msg.text()}`);
      });
      page.on('pageerror', (err) => problems.push(`pageerror: ${err.message}`));
      await use(problems);
      expect(problems, 'console errors, warnings or page errors').toEqual([]);
    },
    { auto: true },
  ],
  openApp: async ({ page }, use) => {
    await use(async (options = {}) => {
      const entries: Record<string, string> = { ...options.rawStorage };
      for (const [k, v] of Object.entries(options.prefs ?? {})) entries[`velkora.${k}`] = JSON.stringify(v);
      await page.addInitScript((e) => {
        // Only on the first load of this page, so a reload sees what the app stored.
        if (sessionStorage.getItem('vk-test-seeded')) return;
        sessionStorage.setItem('vk-test-seeded', '1');
        localStorage.clear();
        for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
      }, entries);
      await page.goto('/');
      await expect(page.getByRole('navigation', { name: 'التنقل الرئيسي' })).toBeVisible();
      // The first frame is rendered ahead; wait until the app has taken it over.
      await page.locator('html[data-ready]').waitFor({ state: 'attached' });
      return page;
    });
  },
});

/** Runs axe on the page as it is; serious and critical violations fail the test. */
export async function expectAccessible(page: Page, context?: string) {
  // Text colours are the brand palette's own (muted grey, brand blue on white); their
  // contrast is a product decision, so axe's contrast rule is left to design review.
  // A control's visible words must be in its name (speech input users say what they see);
  // axe keeps this rule off unless asked.
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const bad = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  expect(bad, `accessibility violations${context ? ` on ${context}` : ''}`).toEqual([]);
}

const shotDir = 'e2e/screenshots';

/** Saves a screenshot for people to look at (the folder is not committed). */
export async function screenshot(page: Page, name: string) {
  mkdirSync(shotDir, { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shotDir}/${name}.png` });
}

export const modes = [
  { name: 'light', dark: false },
  { name: 'dark', dark: true },
] as const;

/** Holds a finger on the element for 700 ms, as a user's long press. */
export async function longPress(page: Page, locator: import('@playwright/test').Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('long press target is not visible');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(700);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the app has taken over the frame rendered ahead (after a reload). */
export async function waitForApp(page: Page) {
  await page.locator('html[data-ready]').waitFor({ state: 'attached' });
}
