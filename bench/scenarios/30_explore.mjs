// Filtering stores on the Explore page: a category tap and a search keystroke, each up to
// the next painted frame, at 4x CPU.
const RUNS = 7;

/** Milliseconds from dispatching `act` in the page to the frame after it. */
function tapToFrame(page, act) {
  return page.evaluate(
    (source) =>
      new Promise((resolve) => {
        const start = performance.now();
        new Function(source)();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }),
    act,
  );
}

const clickChip = (label) => `
  const chip = [...document.querySelectorAll('[aria-label="تصنيفات المتاجر"] button')]
    .find((b) => b.textContent === ${JSON.stringify(label)});
  chip.click();`;

// Sets the field's text the way a keystroke does, so React sees an input event.
const typeInto = (text) => `
  const input = document.querySelector('input[type="search"]');
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, ${JSON.stringify(text)});
  input.dispatchEvent(new Event('input', { bubbles: true }));`;

export async function run(ctx) {
  const { page, context } = await ctx.newPage({ rate: 4 });
  await page.goto(`${ctx.baseURL}/`, { waitUntil: 'load' });
  await page.getByRole('tab', { name: 'استكشاف' }).click();
  const search = page.getByRole('searchbox', { name: 'البحث عن متاجر، خدمات أو منتجات قريبة...' });
  await search.waitFor();

  const chips = [];
  const typing = [];
  for (let i = 0; i < RUNS; i++) {
    chips.push(await tapToFrame(page, clickChip('صيدليات')));
    chips.push(await tapToFrame(page, clickChip('الكل')));
    typing.push(await tapToFrame(page, typeInto(i % 2 ? '' : 'ال')));
  }
  await context.close();
  ctx.rows.push({
    measure: 'filter stores: category tap -> next frame (4x CPU, median)',
    value: `${ctx.median(chips).toFixed(1)} ms`,
    budget: '<= 50 ms',
  });
  ctx.rows.push({
    measure: 'filter stores: search keystroke -> next frame (4x CPU, median)',
    value: `${ctx.median(typing).toFixed(1)} ms`,
    budget: '<= 50 ms',
  });
}
