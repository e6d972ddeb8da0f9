// A chat room opened from the home list by a tap, first in a fresh page and then again,
// up to the frame in which its newest message is drawn; then a message sent.
import { eventTimingNote, median, settle, tap, timeTap } from '../lib/measure.mjs';

export const id = 'room';
export const title = 'chat room opened from the home list (first and again); send a message';

// The first row of the home list (the top section holds only this store conversation).
const ROOM = 'مطعم الشيف - إطلاق الهوية';
// A conversation further down, so that nothing done ahead for the top row counts for it.
const OTHER = 'المهندس خالد العتيبي';

export async function run(ctx) {
  const n = ctx.repeat();
  const s = { first: [], other: [], warm: [], send: [], noop: [], shown: [], sendEvent: [], noopEvent: [] };
  const floor = { first: [], other: [], warm: [], send: [], noop: [] };
  for (let i = 0; i < n; i++) {
    const { page, context } = await ctx.openApp();
    const search = page.getByRole('button', { name: 'بحث', exact: true });
    const row = page.getByRole('button', { name: new RegExp(`^${ROOM}`) });
    const room = page.getByRole('main', { name: ROOM });

    floor.noop.push(await ctx.floor.tap());
    const noop = await timeTap(page, search);
    s.noop.push(noop.ms);
    s.noopEvent.push(noop.eventTiming);
    await settle(page);

    floor.first.push(await ctx.floor.tap());
    const first = await timeTap(page, row, 'lastRowDrawn', ROOM, { also: [{ name: 'shown', condition: 'screenShown', arg: ROOM }] });
    s.first.push(first.ms);
    s.shown.push(first.also.shown);
    await settle(page);

    await tap(page, room.getByRole('button', { name: 'رجوع' }));
    // Closed: only the home is shown (a closed room may stay in the page, hidden, for the next opening).
    await page.waitForFunction(() => [...document.querySelectorAll('main')].filter((m) => m.checkVisibility()).length === 1);
    await settle(page);
    floor.warm.push(await ctx.floor.tap());
    s.warm.push((await timeTap(page, row, 'lastRowDrawn', ROOM)).ms);
    await settle(page);

    const field = room.getByRole('textbox', { name: 'الرسالة' });
    for (let k = 0; k < 2; k++) {
      const text = `رسالة قياس ${i}-${k}`;
      await field.fill(text);
      await settle(page);
      floor.send.push(await ctx.floor.tap());
      const sent = await timeTap(page, room.getByRole('button', { name: 'إرسال' }), 'messagePosted', { label: ROOM, text });
      s.send.push(sent.ms);
      s.sendEvent.push(sent.eventTiming);
      await settle(page);
    }
    await context.close();

    // The first room of a fresh page, but not the top one.
    const again = await ctx.openApp();
    floor.other.push(await ctx.floor.tap());
    const otherRow = again.page.getByRole('button', { name: new RegExp(`^${OTHER}`) });
    s.other.push((await timeTap(again.page, otherRow, 'lastRowDrawn', OTHER)).ms);
    await again.context.close();
  }

  const shown = median(s.shown);
  ctx.row({
    key: 'room.first',
    path: 'first chat room opened from the home list: tap → its messages drawn',
    unit: 'ms',
    samples: s.first,
    baseline: { key: 'tap', samples: floor.first },
    target: { on: 'value', max: 150 },
    note:
      median(s.first) - shown > 20
        ? `an empty screen first, at ${Math.round(shown)} ms`
        : 'screen and messages in one frame',
  });
  ctx.row({
    key: 'room.other',
    section: 'more',
    path: 'first chat room opened, a conversation further down the list: tap → its messages drawn',
    unit: 'ms',
    samples: s.other,
    baseline: { key: 'tap', samples: floor.other },
    target: { on: 'value', max: 150 },
  });
  ctx.row({
    key: 'room.again',
    path: 'the same room opened again: tap → its messages drawn',
    unit: 'ms',
    samples: s.warm,
    baseline: { key: 'tap', samples: floor.warm },
    target: { on: 'value', max: 60 },
  });
  ctx.row({
    key: 'room.send',
    path: 'send a message: tap → it is drawn (next frame)',
    unit: 'ms',
    samples: s.send,
    baseline: { key: 'tap', samples: floor.send },
    target: { on: 'value', max: 25 },
    note: eventTimingNote(s.sendEvent),
  });
  ctx.row({
    key: 'room.noop',
    section: 'more',
    path: 'home: tap on a header button that does nothing → next frame',
    unit: 'ms',
    samples: s.noop,
    baseline: { key: 'tap', samples: floor.noop },
    note: eventTimingNote(s.noopEvent),
  });
}
