// The project room opened from the demo dashboard (reached through the phone sign-in), up to
// the frame in which its last card is drawn: first in the page, then again.
import { median, settle, tap, timeTap } from '../lib/measure.mjs';

export const id = 'project';
export const title = 'project room shown from the demo dashboard';

/**
 * Serves both as the argument of the timing conditions and as the accessible name of the room's
 * main element.
 */
const ROOM = 'مطعم الشيف - إطلاق الهوية';

/** Signs in at full speed (not measured) and stops on the dashboard. */
async function openDashboard(ctx) {
  const p = await ctx.openApp({ rate: 1 });
  const { page } = p;
  await page.getByRole('button', { name: 'المزيد من الخيارات' }).click();
  await page.getByRole('menuitem', { name: 'تسجيل الدخول (تجربة)' }).click();
  await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill('512345678');
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('textbox', { name: 'رمز التحقق' }).fill('123456');
  await page.getByRole('button', { name: 'تأكيد الدخول' }).click();
  await page.getByRole('main', { name: 'لوحة المشاريع' }).waitFor();
  await settle(page);
  // The slowdown starts once the dashboard is up, and the page settles again under it. Without
  // this call the timed taps would run at the sign-in's full speed.
  await p.throttle(ctx.cpuRate);
  await settle(page);
  return p;
}

export async function run(ctx) {
  const n = ctx.repeat();
  const s = { first: [], again: [], shown: [] };
  const floor = { first: [], again: [] };
  for (let i = 0; i < n; i++) {
    // A new page each round, because a first opening can be measured just once per page.
    const { page, context } = await openDashboard(ctx);
    // A locator is looked up again at each use, so this one still works after the room has closed
    // and the dashboard is back.
    const open = page.getByRole('button', { name: 'أرشفة الكل' });
    floor.first.push(await ctx.floor.tap());
    // One tap yields two times: when the last card is drawn, in ms, and when the screen itself is
    // shown, in also.shown.
    const first = await timeTap(page, open, 'lastRowDrawn', ROOM, { also: [{ name: 'shown', condition: 'screenShown', arg: ROOM }] });
    s.first.push(first.ms);
    s.shown.push(first.also.shown);
    await settle(page);

    await tap(page, page.getByRole('main', { name: ROOM }).getByRole('button', { name: 'رجوع' }));
    // Waits for the room to leave the document, not merely to be hidden, so cards left from the
    // first opening can't be mistaken for those of the second.
    await page.getByRole('main', { name: ROOM }).waitFor({ state: 'detached' });
    await settle(page);
    floor.again.push(await ctx.floor.tap());
    s.again.push((await timeTap(page, open, 'lastRowDrawn', ROOM)).ms);
    await context.close();
  }
  // Decides the note below: medians of 180 ms for the cards and 120 ms for the screen differ by
  // 60, more than 20, so the header is reported first, at 120 ms. With 130 and 120 they count as
  // one frame.
  const shown = median(s.shown);
  ctx.row({
    key: 'project.first',
    path: 'project room shown from the dashboard: tap → its last card drawn',
    unit: 'ms',
    samples: s.first,
    baseline: { key: 'tap', samples: floor.first },
    target: { on: 'value', max: 300 },
    note: median(s.first) - shown > 20 ? `its header first, at ${Math.round(shown)} ms` : 'screen and cards in one frame',
  });
  ctx.row({
    key: 'project.again',
    section: 'more',
    path: 'the project room opened again: tap → its last card drawn',
    unit: 'ms',
    samples: s.again,
    baseline: { key: 'tap', samples: floor.again },
    target: { on: 'value', max: 300 },
  });
}
