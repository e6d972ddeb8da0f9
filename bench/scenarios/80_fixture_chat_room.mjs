// The chat room mounted alone over a synthetic list: opening a room of 10,000 messages
// beside one of 10, and sending into each.
import { median, settle, timeTap } from '../lib/measure.mjs';

export const id = 'fixtures';
export const title = 'fixture screens: chat room of 10 and 10,000 messages, project room of 4 and 2,000';
export const section = 'fixtures';

// The fixture's room (the second seed conversation).
const ROOM = 'مجموعة التصميم الداخلي والهوية';

async function openTime(ctx, count) {
  const { page, context } = await ctx.newPage();
  await page.goto(`${ctx.baseURL}/bench/?fixture=chat_room&messages=${count}`, { waitUntil: 'load' });
  await settle(page);
  const floor = await ctx.floor.tap();
  const r = await timeTap(page, page.locator('[data-bench=open]'), 'rowDrawn', ROOM);
  await context.close();
  return { ms: r.ms, floor };
}

async function sendTime(ctx, count) {
  const { page, context } = await ctx.newPage();
  await page.goto(`${ctx.baseURL}/bench/?fixture=chat_room&open=1&messages=${count}`, { waitUntil: 'load' });
  const text = 'رسالة قياس الأداء';
  await page.getByRole('textbox', { name: 'الرسالة' }).fill(text);
  await settle(page);
  const floor = await ctx.floor.tap();
  // The newest rows of a long room come into view with the scroll; the tap's own frame is
  // the one that shows the field emptied.
  const r = await timeTap(page, page.getByRole('button', { name: 'إرسال' }), 'fieldCleared', ROOM);
  await context.close();
  return { ms: r.ms, floor };
}

export async function run(ctx) {
  const n = ctx.repeat();
  const open = { 10: [], 10000: [] };
  const send = { 10: [], 10000: [] };
  const floor = [];
  for (let i = 0; i < n; i++) {
    for (const count of [10, 10_000]) {
      const o = await openTime(ctx, count);
      open[count].push(o.ms);
      const s = await sendTime(ctx, count);
      send[count].push(s.ms);
      floor.push(o.floor, s.floor);
    }
  }
  ctx.row({
    key: 'fixture.room10',
    path: 'chat room of 10 messages: tap → its first rows drawn',
    unit: 'ms',
    samples: open[10],
    baseline: { key: 'tap', samples: floor },
    target: { on: 'value', max: 50 },
  });
  ctx.row({
    key: 'fixture.room10000',
    path: 'chat room of 10,000 messages: tap → its first rows drawn',
    unit: 'ms',
    samples: open[10000],
    baseline: { key: 'room10', samples: open[10] },
    target: { on: 'ratio', max: 1.5 },
  });
  for (const count of [10, 10_000]) {
    ctx.row({
      key: `fixture.send${count}`,
      path: `send a message in a room of ${count.toLocaleString('en-US')}: tap → field emptied (next frame)`,
      unit: 'ms',
      samples: send[count],
      baseline: { key: 'tap', samples: floor },
      target: { on: 'value', max: 25 },
      note: count === 10_000 ? `${(median(send[10000]) / median(send[10])).toFixed(2)}× the room of 10` : '',
    });
  }
}
