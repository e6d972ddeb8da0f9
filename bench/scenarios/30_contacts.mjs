// Typing into the contact search over 5,000 address-book entries (the contact picker mounted
// with a synthetic address book), each keystroke up to the next painted frame, beside a bare
// text field typed the same keys.
import { settle, typeAndTime } from '../lib/measure.mjs';

export const id = 'contacts';
export const title = 'contact search keystroke over 5,000 entries / a bare text field';

const COUNT = 5000;
// Typed one character at a time; "\b" is Backspace.
const KEYS = [...'محمد\b\b\b\b05 12\b\b\b\b\bLina\b\b\b\bخالد 1\b\b\b\b\b\b'];

export async function run(ctx) {
  const { page, context } = await ctx.newPage();
  await page.goto(`${ctx.baseURL}/bench/?fixture=contacts&count=${COUNT}`, { waitUntil: 'load' });
  await page.getByRole('list', { name: 'جهات الاتصال' }).waitFor();
  await settle(page);
  await page.getByRole('searchbox').focus();
  const times = await typeAndTime(page, KEYS);
  await context.close();
  const bare = await ctx.floor.keys(KEYS);

  ctx.row({
    key: 'contacts.search',
    path: `contact search keystroke over ${COUNT.toLocaleString('en-US')} entries → next frame / a bare text field`,
    unit: 'ms',
    samples: times,
    baseline: { key: 'field', samples: bare },
    target: { on: 'ratio', max: 1.5 },
    note: `worst ${Math.max(...times).toFixed(0)} ms; fixture screen`,
  });
}
