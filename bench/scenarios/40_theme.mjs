// The dark-mode switch in settings, up to the frame in which the new theme is on screen: the
// home screen's new background painted and any view transition over.
import { eventTimingNote, median, settle, tap, timeTap } from '../lib/measure.mjs';

export const id = 'theme';
export const title = 'dark-mode switch → the new theme applied';

const HOME = 'main[aria-label="الرئيسية"]';
/**
 * Written the way browsers serialise an opaque computed colour, with a space after each comma.
 */
const DARK = 'rgb(18, 18, 18)';
const LIGHT = 'rgb(244, 247, 250)';

export async function run(ctx) {
  const n = ctx.repeat();
  // The Frame lists are reached by a name built from the loop's key, so "dark" and "light" have to
  // stay in step with these properties.
  const s = { dark: [], light: [], darkFrame: [], lightFrame: [], event: [] };
  const floor = { dark: [], light: [] };
  for (let i = 0; i < n; i++) {
    const { page, context } = await ctx.openApp();
    await tap(page, page.getByRole('navigation', { name: 'التنقل الرئيسي' }).getByRole('tab', { name: 'الاعدادات' }));
    const toggle = page.getByRole('switch', { name: 'الوضع المظلم (Dark Mode)' });
    await toggle.waitFor();
    // Until the element exists the comparison is undefined >= 0, which is false, so the wait
    // covers both its mounting and its slide in from the left.
    await page.waitForFunction(() => document.querySelector('[aria-label="المظهر"]')?.getBoundingClientRect().left >= 0);
    await settle(page);
    // One switch is tapped twice, so the order counts: a fresh page is taken to start light, and
    // the first tap waits for the dark background. Reversed, each tap would wait for the colour it
    // has just left.
    for (const [key, colour] of [
      ['dark', DARK],
      ['light', LIGHT],
    ]) {
      floor[key].push(await ctx.floor.tap());
      const r = await timeTap(page, toggle, 'background', { selector: HOME, colour });
      s[key].push(r.ms);
      s[`${key}Frame`].push(r.firstFrame);
      // Kept for the dark switch alone, the one whose row reports it.
      if (key === 'dark') s.event.push(r.eventTiming);
      await settle(page);
    }
    await context.close();
  }
  // Medians are rounded to whole ms: 15.6 becomes "next frame at 16 ms".
  const frame = (xs) => `next frame at ${Math.round(median(xs))} ms`;
  ctx.row({
    key: 'theme.dark',
    path: 'dark-mode switch → the new theme applied (first switch in the page)',
    unit: 'ms',
    samples: s.dark,
    baseline: { key: 'tap', samples: floor.dark },
    target: { on: 'value', max: 50 },
    note: `${frame(s.darkFrame)}; ${eventTimingNote(s.event)}`,
  });
  ctx.row({
    key: 'theme.light',
    section: 'more',
    path: 'dark-mode switch back to light → the light theme applied',
    unit: 'ms',
    samples: s.light,
    baseline: { key: 'tap', samples: floor.light },
    target: { on: 'value', max: 50 },
    note: frame(s.lightFrame),
  });
}
