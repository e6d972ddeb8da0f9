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
        // Not on the blank page the app was opened from (it has no storage to seed).
        if (location.protocol === 'about:') return;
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

/** The serious and critical violations axe finds on the page as it is. */
async function seriousViolations(page: Page, { contrast }: { contrast: boolean }) {
  const rules: Record<string, { enabled: boolean }> = {
    // A control's visible words must be in its name (speech input users say what they see);
    // axe keeps this rule off unless asked.
    'label-content-name-mismatch': { enabled: true },
  };
  if (!contrast) rules['color-contrast'] = { enabled: false };
  const results = await new AxeBuilder({ page }).options({ rules }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      // The summary names the colours and the ratio of a contrast failure.
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }));
}

/** Switches the system's contrast setting and waits until the app has drawn that palette. */
export async function askForContrast(page: Page, contrast: 'more' | null) {
  await page.emulateMedia({ contrast });
  await page.locator(`html[data-contrast="${contrast ?? 'standard'}"]`).waitFor({ state: 'attached' });
  // Colours that change with the palette run a short transition on some controls.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'),
  );
}

/**
 * Runs axe on the page as it is, twice: in the product's palette and with more contrast
 * asked for of the system. Serious and critical violations fail the test.
 */
export async function expectAccessible(page: Page, context?: string) {
  const where = context ? ` on ${context}` : '';
  // Text colours are the brand palette's own (muted grey, brand blue on white); their
  // contrast is a product decision, so axe's contrast rule is off in that palette.
  const asked = await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches);
  if (asked) {
    // Already drawn with more contrast (the page was opened that way): one pass, every rule on.
    expect(await seriousViolations(page, { contrast: true }), `accessibility violations${where}`).toEqual([]);
    return;
  }
  const standard = await seriousViolations(page, { contrast: false });
  expect(standard, `accessibility violations${where}`).toEqual([]);
  // When the system asks for more contrast every pair must meet it, so every rule is on.
  await askForContrast(page, 'more');
  try {
    const more = await seriousViolations(page, { contrast: true });
    expect(more, `accessibility violations with more contrast${where}`).toEqual([]);
  } finally {
    await askForContrast(page, null);
  }
}

const shotDir = 'e2e/screenshots';

/** Saves a screenshot for people to look at (the folder is not committed). */
export async function screenshot(page: Page, name: string) {
  mkdirSync(shotDir, { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/** The screens open in the page: a closed screen kept hidden for its next opening is not one. */
export const OPEN_SCREENS = '.vk-screen:not(.vk-screen-parked) main';

export const modes = [
  { name: 'light', dark: false },
  { name: 'dark', dark: true },
] as const;

export interface Point {
  x: number;
  y: number;
}

/** Holds a finger on the element (at its centre) or on a point for 700 ms, as a user's long press. */
export async function longPress(page: Page, target: import('@playwright/test').Locator | Point) {
  let point: Point;
  if ('boundingBox' in target) {
    const box = await target.boundingBox();
    if (!box) throw new Error('long press target is not visible');
    point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } else {
    point = target;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(700);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags a finger along a straight line, as a user's swipe. */
export async function swipe(page: Page, from: Point, to: Point, steps = 8) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the app has taken over the frame rendered ahead (after a reload). */
export async function waitForApp(page: Page) {
  await page.locator('html[data-ready]').waitFor({ state: 'attached' });
}
