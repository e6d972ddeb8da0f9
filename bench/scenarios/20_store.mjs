// The store directory on the Explore page: a category chip tapped and the search typed into,
// each up to the next painted frame.
import { eventTimingNote, settle, tap, timeTap, typeAndTime } from '../lib/measure.mjs';

export const id = 'store';
export const title = 'store category chip and store search keystroke → next frame';

const GROUP = 'تصنيفات المتاجر';
// Typed one character at a time; "\b" is Backspace.
const KEYS = [...'صيدلية\b\b\b\b\b\bمصنع\b\b\b\bورشة\b\b\b\b'];

export async function run(ctx) {
  const n = ctx.repeat();
  const { page, context } = await ctx.openApp();
  await tap(page, page.getByRole('navigation', { name: 'التنقل الرئيسي' }).getByRole('tab', { name: 'استكشاف' }));
  const search = page.getByRole('searchbox', { name: 'البحث عن متاجر، خدمات أو منتجات قريبة...' });
  await search.waitFor();
  // The page has slid fully into place.
  await page.waitForFunction(() => document.querySelector('[data-testid=explore-results]')?.getBoundingClientRect().left === 0);
  await settle(page);

  const chips = [];
  const floor = [];
  const events = [];
  const group = page.getByRole('group', { name: GROUP });
  for (let i = 0; i < n; i++) {
    for (const text of ['صيدليات', 'الكل']) {
      floor.push(await ctx.floor.tap());
      const r = await timeTap(page, group.getByRole('button', { name: text }), 'chipSelected', { group: GROUP, text });
      chips.push(r.ms);
      events.push(r.eventTiming);
      await settle(page);
    }
  }
  ctx.row({
    key: 'store.chip',
    path: 'store category chip: tap → it is drawn selected (next frame)',
    unit: 'ms',
    samples: chips,
    baseline: { key: 'tap', samples: floor },
    target: { on: 'value', max: 25 },
    note: eventTimingNote(events),
  });

  await tap(page, search);
  await settle(page);
  const typed = await typeAndTime(page, KEYS);
  await context.close();
  const bare = await ctx.floor.keys(KEYS);
  ctx.row({
    key: 'store.search',
    path: 'store search keystroke → next frame',
    unit: 'ms',
    samples: typed,
    baseline: { key: 'field', samples: bare },
    target: { on: 'value', max: 25 },
  });
}
