// The first bottom sheet a user opens: a conversation row's options (long press on the home
// list), up to the frame in which its content is on screen; then the same sheet again.
import { contextMenu, median, settle, timeInput } from '../lib/measure.mjs';

export const id = 'sheet';
export const title = 'first opening of a bottom sheet (a conversation row’s options)';

const ROOM = 'مطعم الشيف - إطلاق الهوية';
const SHEET = { label: 'خيارات المحادثة', text: 'حذف المحادثة' };

// The context-menu gesture is the long press as Android reports it; timing starts when the
// press is recognised, not when the finger went down.
const open = (page, row) =>
  timeInput(page, {
    event: 'contextmenu',
    condition: 'dialogRisen',
    arg: SHEET,
    also: [
      { name: 'shown', condition: 'dialogShown', arg: SHEET },
      { name: 'edge', condition: 'dialogEdge', arg: SHEET },
    ],
    act: () => contextMenu(page, row),
  });

export async function run(ctx) {
  const n = ctx.repeat();
  const s = { first: [], firstRisen: [], firstEdge: [], again: [], againRisen: [], againEdge: [] };
  const floor = { first: [], again: [] };
  for (let i = 0; i < n; i++) {
    const { page, context } = await ctx.openApp();
    const row = page.getByRole('button', { name: new RegExp(`^${ROOM}`) });
    floor.first.push(await ctx.floor.tap());
    const first = await open(page, row);
    s.first.push(first.also.shown);
    s.firstRisen.push(first.ms);
    s.firstEdge.push(first.also.edge);
    await settle(page);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: SHEET.label }).waitFor({ state: 'hidden' });
    await settle(page);
    floor.again.push(await ctx.floor.tap());
    const again = await open(page, row);
    s.again.push(again.also.shown);
    s.againRisen.push(again.ms);
    s.againEdge.push(again.also.edge);
    await context.close();
  }
  const risen = (xs) => `fully risen at ${Math.round(median(xs))} ms`;
  ctx.row({
    key: 'sheet.first',
    path: 'first opening of a bottom sheet: long press on a home row → its content on screen',
    unit: 'ms',
    samples: s.first,
    baseline: { key: 'tap', samples: floor.first },
    target: { on: 'value', max: 100 },
    note: risen(s.firstRisen),
  });
  ctx.row({
    key: 'sheet.again',
    section: 'more',
    path: 'the same sheet opened again → its content on screen',
    unit: 'ms',
    samples: s.again,
    baseline: { key: 'tap', samples: floor.again },
    target: { on: 'value', max: 100 },
    note: risen(s.againRisen),
  });
  // The first frame in which the sheet visibly answers the press: its top edge has risen into
  // the window over the dimming page (its content follows within the rise).
  ctx.row({
    key: 'sheet.first.edge',
    section: 'more',
    path: 'first opening of a bottom sheet → the sheet on screen (rising)',
    unit: 'ms',
    samples: s.firstEdge,
    baseline: { key: 'tap', samples: floor.first },
  });
  ctx.row({
    key: 'sheet.again.edge',
    section: 'more',
    path: 'the same sheet opened again → the sheet on screen (rising)',
    unit: 'ms',
    samples: s.againEdge,
    baseline: { key: 'tap', samples: floor.again },
  });
}
