// Typing into the contact search over 5,000 address-book entries: time from each keystroke
// to the frame after it, at 4x CPU, beside a bare text field measured the same way.

const COUNT = 5000;
// Typed one character at a time; "\b" is Backspace.
const KEYS = [...'محمد\b\b\b\b05 12\b\b\b\b\bLina\b\b\b\bخالد 1\b\b\b\b\b\b'];

/** Keystroke → next frame, in ms, for every key of KEYS typed into the focused field. */
async function typeAndTime(page) {
  await page.evaluate(() => {
    window.__keyTimes = [];
    // beforeinput fires for typed characters, inserted text and deletions alike.
    document.addEventListener(
      'beforeinput',
      () => {
        const t0 = performance.now();
        requestAnimationFrame(() => setTimeout(() => window.__keyTimes.push(performance.now() - t0), 0));
      },
      true,
    );
  });
  let expected = 0;
  for (const key of KEYS) {
    if (key === '\b') await page.keyboard.press('Backspace');
    else await page.keyboard.insertText(key);
    expected++;
    await page.waitForFunction((n) => window.__keyTimes.length >= n, expected);
  }
  return page.evaluate(() => window.__keyTimes);
}

export async function run(ctx) {
  const bare = await ctx.newPage({ rate: 4 });
  await bare.page.goto(`${ctx.baseURL}/bench/blank.html`, { waitUntil: 'load' });
  await bare.page.evaluate(() => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
  });
  const baseline = await typeAndTime(bare.page);
  await bare.context.close();

  const { page, context } = await ctx.newPage({ rate: 4 });
  await page.goto(`${ctx.baseURL}/bench/?fixture=contacts&count=${COUNT}`, { waitUntil: 'load' });
  await page.getByRole('list', { name: 'جهات الاتصال' }).waitFor();
  await page.getByRole('searchbox').focus();
  const times = await typeAndTime(page);
  await context.close();

  const label = `contact search keystroke → next frame, ${COUNT} entries (4x CPU`;
  ctx.rows.push({ measure: `${label}, median of ${times.length})`, value: `${ctx.median(times).toFixed(1)} ms`, budget: '<= 16.7 ms' });
  ctx.rows.push({ measure: `${label}, worst)`, value: `${Math.max(...times).toFixed(1)} ms`, budget: '' });
  ctx.rows.push({
    measure: 'bare text field keystroke → next frame (4x CPU, median)',
    value: `${ctx.median(baseline).toFixed(1)} ms`,
    budget: '',
  });
}
