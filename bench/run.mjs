// Measures the app against its performance budgets and prints one table.
// Usage: npm run bench   (builds the app and the bench fixtures first)
import { readdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium_path.mjs';
import { serve } from './server.mjs';

const server = await serve([
  ['/bench/', 'dist-bench'],
  ['/', 'dist'],
]);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

/** A fresh phone-sized page with the CPU slowed down `rate` times. */
async function newPage({ rate = 4 } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, context, cdp };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const rows = [];
const ctx = { browser, baseURL: server.url, newPage, median, rows };

const scenarios = readdirSync(new URL('./scenarios/', import.meta.url))
  .filter((f) => f.endsWith('.mjs'))
  .sort();
for (const file of scenarios) {
  const mod = await import(`./scenarios/${file}`);
  try {
    await mod.run(ctx);
  } catch (error) {
    rows.push({ measure: `${file}: failed`, value: String(error?.message ?? error).slice(0, 80), budget: '' });
  }
}

await browser.close();
server.close();

const widths = ['measure', 'value', 'budget'].map((k) => Math.max(k.length, ...rows.map((r) => String(r[k]).length)));
const line = (r) => ['measure', 'value', 'budget'].map((k, i) => String(r[k]).padEnd(widths[i])).join(' | ');
console.log(line({ measure: 'measure', value: 'value', budget: 'budget' }));
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
for (const r of rows) console.log(line(r));
