// The project room: opening it with a short and a long stream, and switching a filter on the long one.
const RUNS = 3;

/**
 * The page is handed back still open for the filter taps, so the caller has to close the context.
 */
async function openRoom(ctx, messages) {
  const { page, context } = await ctx.newPage({ rate: 4 });
  await page.goto(`${ctx.baseURL}/bench/?fixture=project_room&messages=${messages}`, { waitUntil: 'load' });
  const shown = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          // performance.now() counts from the start of the navigation, so the result covers
          // loading the page as well as drawing the room. The extra frame lets the one holding the
          // stream be painted first.
          if (document.querySelector('[aria-label="رسائل الغرفة"]')) requestAnimationFrame(() => resolve(performance.now()));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  return { page, context, shown };
}

async function filterTap(page, label) {
  return page.evaluate(
    (name) =>
      new Promise((resolve) => {
        // The label has to equal the pill's whole text. With no match, click() throws inside the
        // promise, which rejects and stops the run.
        const pill = [...document.querySelectorAll('button[aria-pressed]')].find((b) => b.textContent === name);
        const t0 = performance.now();
        pill.click();
        // The first callback runs before the tap's frame is painted, the second at the start of
        // the frame after it. Even a tap that changes nothing therefore waits for two callbacks,
        // which is why the idle taps are reported too.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
      }),
    label,
  );
}

export async function run(ctx) {
  const opened = { 4: [], 2000: [] };
  const taps = { 4: [], 2000: [] };
  const idle = [];
  for (let i = 0; i < RUNS; i++) {
    for (const n of [4, 2000]) {
      const { page, context, shown } = await openRoom(ctx, n);
      opened[n].push(shown);
      // The selected pill again changes nothing: the floor of a tap and a frame on this page.
      if (n === 4) idle.push(await filterTap(page, 'الكل'));
      // Two samples per opening, so 3 rounds give 6 for each length. The order matters: the second
      // tap changes the filter just because this one has moved the selection away.
      taps[n].push(await filterTap(page, 'المالية المجمعة'));
      taps[n].push(await filterTap(page, 'الكل'));
      await context.close();
    }
  }
  const short = ctx.median(opened[4]);
  const long = ctx.median(opened[2000]);
  ctx.rows.push({ measure: 'project room shown, 4 messages (4x CPU, median)', value: `${short.toFixed(0)} ms`, budget: '' });
  ctx.rows.push({ measure: 'project room shown, 2000 messages (4x CPU, median)', value: `${long.toFixed(0)} ms`, budget: '' });
  ctx.rows.push({
    measure: 'project room tap on the selected pill -> frame (4x CPU, median)',
    value: `${ctx.median(idle).toFixed(0)} ms`,
    budget: '',
  });
  for (const n of [4, 2000]) {
    ctx.rows.push({
      measure: `project room filter tap -> frame, ${n} messages (4x CPU, median)`,
      value: `${ctx.median(taps[n]).toFixed(0)} ms`,
      budget: '',
    });
  }
}
