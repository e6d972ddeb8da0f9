// Chat room: opening a room of 10,000 messages beside one of 10, and tap send -> next frame.
const RUNS = 7;

/**
 * Returns the ms from the click to just after the next frame, in a fresh page, so no room opened
 * earlier can shorten it.
 */
async function openTime(ctx, count) {
  const { page, context } = await ctx.newPage({ rate: 4 });
  await page.goto(`${ctx.baseURL}/bench/?fixture=chat_room&messages=${count}`, { waitUntil: 'load' });
  // The click below goes through querySelector, which doesn't wait; without this line a button not
  // yet rendered would be null and the click would throw.
  await page.waitForSelector('[data-bench=open]');
  await page.waitForTimeout(300);
  const ms = await page.evaluate(async () => {
    // Both clock readings and the click happen inside the page, which keeps the round trip between
    // the test process and the browser out of the result.
    const t0 = performance.now();
    document.querySelector('[data-bench=open]').click();
    // The next frame: its rAF, then a task after its paint.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    // Read before the check below, so the DOM query isn't timed. The check turns a room that
    // wasn't drawn into an error instead of a deceptively quick sample.
    const t1 = performance.now();
    if (!document.querySelector('[data-testid=message-list] [data-index]')) throw new Error('room not drawn in the next frame');
    return t1 - t0;
  });
  await context.close();
  return ms;
}

async function sendTime(ctx, count) {
  const { page, context } = await ctx.newPage({ rate: 4 });
  // Here the room is opened by the URL, not by a click, and fill() waits for its text field to
  // appear.
  await page.goto(`${ctx.baseURL}/bench/?fixture=chat_room&open=1&messages=${count}`, { waitUntil: 'load' });
  const field = page.getByRole('textbox', { name: 'الرسالة' });
  await field.fill('رسالة قياس الأداء');
  await page.waitForTimeout(300);
  const ms = await page.evaluate(async () => {
    // Compared after the send: the post is accepted when the field is empty and the list has no
    // fewer rows than this. An equal count passes.
    const before = document.querySelectorAll('[data-testid=message-list] [data-index]').length;
    const send = document.querySelector('button[aria-label="إرسال"]');
    const t0 = performance.now();
    send.click();
    // The next frame: its rAF, then a task after its paint.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const t1 = performance.now();
    const field = document.querySelector('textarea[aria-label="الرسالة"]');
    if (field.value !== '' || document.querySelectorAll('[data-testid=message-list] [data-index]').length < before) {
      throw new Error('message not posted in the next frame');
    }
    return t1 - t0;
  });
  await context.close();
  return ms;
}

export async function run(ctx) {
  const small = [];
  const large = [];
  for (let i = 0; i < RUNS; i++) {
    // The sizes alternate, so a slow spell of the machine falls on both medians and disturbs their
    // ratio less.
    small.push(await openTime(ctx, 10));
    large.push(await openTime(ctx, 10_000));
  }
  const s = ctx.median(small);
  const l = ctx.median(large);
  ctx.rows.push({ measure: 'open chat room, 10 messages: tap -> next frame (4x CPU, median)', value: `${s.toFixed(1)} ms`, budget: '<= 50 ms' });
  ctx.rows.push({ measure: 'open chat room, 10,000 messages: tap -> next frame (4x CPU, median)', value: `${l.toFixed(1)} ms`, budget: '' });
  // Uses the unrounded medians: 30 ms and 36 ms give 1.20x.
  ctx.rows.push({ measure: 'chat room open ratio 10,000 / 10', value: `${(l / s).toFixed(2)}x`, budget: '<= 1.5x' });

  for (const count of [10, 10_000]) {
    const runs = [];
    // Awaited one by one, since pages running side by side would compete for the CPU and lengthen
    // each other's times.
    for (let i = 0; i < RUNS; i++) runs.push(await sendTime(ctx, count));
    ctx.rows.push({
      measure: `send message (room of ${count.toLocaleString('en-US')}): tap -> next frame (4x CPU, median)`,
      value: `${ctx.median(runs).toFixed(1)} ms`,
      budget: '<= 50 ms',
    });
  }
}
