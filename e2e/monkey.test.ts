import type { Page } from '@playwright/test';
import { expect, modes, test } from './fixtures';

/**
 * Random use: a seeded stream of taps, swipes, long presses, typing and back presses across
 * every screen the taps reach. Any page error or console error fails (see fixtures). Replay a
 * failure with MONKEY_SEEDS=<seed>. `npm run monkey -- --events 20000` runs the long version.
 */
const events = Number(process.env.MONKEY_EVENTS ?? 250);
const seeds = (process.env.MONKEY_SEEDS ?? '11,23,37')
  .split(',')
  .map((s) => Number(s.trim()))
  .filter(Number.isFinite);

function mulberry32(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const texts = [
  'مرحبا بالجميع',
  'Hello team',
  'تم ✅ 👍🏽',
  '١٥٠٠',
  '12.5',
  '<img src=x onerror=alert(1)>',
  '\u202E\u2066\u2069',
  '0555',
  'x'.repeat(300),
  '   ',
  'اختبار mixed نص 123',
];

const controls =
  'button, [role="button"], [role="tab"], [role="menuitem"], [role="option"], [role="switch"], [role="radio"], [role="checkbox"], input, textarea, a[href]';

interface Target {
  x: number;
  y: number;
  field: boolean;
}

/** Everything on top that a finger could hit now, in one trip to the page. */
function hittable(page: Page): Promise<Target[]> {
  return page
    .evaluate((selector) => {
      const out: { x: number; y: number; field: boolean }[] = [];
      for (const el of document.querySelectorAll<HTMLElement>(selector)) {
        if (el.closest('[inert]') || el.closest('[aria-hidden="true"]')) continue;
        if ((el as HTMLButtonElement).disabled) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
        const top = document.elementFromPoint(x, y);
        if (!top || !(el === top || el.contains(top))) continue;
        out.push({ x, y, field: el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' });
      }
      return out;
    }, controls)
    .catch(() => []);
}

async function step(page: Page, rand: () => number) {
  const r = rand();
  if (r < 0.08) {
    // Back on the bare home screen would leave the app, as it exits on a phone.
    if (!(await nothingOpen(page))) await page.goBack({ timeout: 2000 }).catch(() => {});
    return;
  }
  if (r < 0.14) {
    const y = 300 + Math.floor(rand() * 300);
    const [from, to] = rand() < 0.5 ? [60, 330] : [330, 60];
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y, { steps: 6 });
    await page.mouse.up();
    return;
  }
  const targets = await hittable(page);
  if (targets.length === 0) return;
  const t = targets[Math.floor(rand() * targets.length)]!;
  if (r < 0.2) {
    await longPressAt(page, t);
    return;
  }
  await page.mouse.click(t.x, t.y);
  if (t.field && rand() < 0.8) {
    await page.keyboard.insertText(texts[Math.floor(rand() * texts.length)]!);
  }
}

async function longPressAt(page: Page, point: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(650);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const mode of modes) {
  for (const seed of seeds) {
    test(`random use, seed ${seed}, ${mode.name} mode, ${events} events`, async ({ openApp }, info) => {
      test.setTimeout(60_000 + events * 500);
      const page = await openApp({ prefs: { isDarkMode: mode.dark } });
      // Links that leave the app (sms:) would end the run; keep them in place.
      await page.route(/^(?!http:\/\/127\.0\.0\.1).*/, (route) => route.abort());
      const rand = mulberry32(seed);
      info.annotations.push({ type: 'seed', description: String(seed) });
      for (let i = 0; i < events; i++) {
        await step(page, rand);
        if (!page.url().startsWith('http://127.0.0.1')) {
          throw new Error(`seed ${seed}: left the app at event ${i}: ${page.url()}`);
        }
      }
      // The home screen must still be reachable by going back.
      const home = page.getByRole('navigation', { name: 'التنقل الرئيسي' });
      for (let i = 0; i < 30 && !(await isHomeOnTop(page)); i++) {
        await page.keyboard.press('Escape').catch(() => {});
        if (await isHomeOnTop(page)) break;
        if (!(await nothingOpen(page))) await page.goBack({ timeout: 2000 }).catch(() => {});
        await page.waitForTimeout(300); // let closing sheets and screens finish
      }
      expect(await isHomeOnTop(page), `seed ${seed}: home screen not reachable by going back`).toBe(true);
      await expect(home).toBeVisible();
    });
  }
}

/** Nothing is open (no screen, sheet, menu or dialog over the home screen): one more back leaves the app. */
async function nothingOpen(page: Page) {
  const atBase = await page.evaluate(() => JSON.stringify(history.state).includes('velkora-base')).catch(() => true);
  if (atBase) return true;
  const actionMenuOpen = await page
    .evaluate(() => !!document.querySelector('[aria-label="بدء محادثة جديدة"][aria-expanded="true"]'))
    .catch(() => false);
  return !actionMenuOpen && (await isHomeOnTop(page));
}

async function isHomeOnTop(page: Page) {
  return page
    .evaluate(() => {
      const nav = document.querySelector('nav[aria-label="التنقل الرئيسي"]');
      // A screen under the top one is hidden from assistive technology (and undrawn, not inert).
      return !!nav && !nav.closest('[inert], [aria-hidden="true"]') && !document.querySelector('.MuiModal-root:not(.MuiModal-hidden)');
    })
    .catch(() => false);
}
