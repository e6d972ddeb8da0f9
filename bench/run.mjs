// Measures what the user feels in the production build at 4x CPU throttling and prints one
// table: each path beside a baseline measured in the same run, with its target.
// Usage: npm run bench                      (builds the app and the bench fixtures first)
//        node bench/run.mjs --rows room,sheet --repeat 3   (on an existing build)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium_path.mjs';
import { pageHooks } from './lib/page_hooks.mjs';
import { settle, timeTap, trackNetwork, typeAndTime } from './lib/measure.mjs';
import { finishRow, formatTable } from './lib/table.mjs';
import { serve } from './server.mjs';

const CPU_RATE = 4;
const DEFAULT_REPEAT = 5;

const { values: args } = parseArgs({
  options: {
    rows: { type: 'string' },
    repeat: { type: 'string' },
    compare: { type: 'string' },
    help: { type: 'boolean', short: 'h' },
  },
});

const scenarios = [];
for (const file of readdirSync(new URL('./scenarios/', import.meta.url)).filter((f) => f.endsWith('.mjs')).sort()) {
  scenarios.push({ file, ...(await import(`./scenarios/${file}`)) });
}
const known = [...new Set(scenarios.map((s) => s.id))];

if (args.help) {
  console.log('node bench/run.mjs [--rows id,id] [--repeat N] [--compare bench/results/FILE.json]\n\nrow groups, in order:');
  for (const k of known) console.log(`  ${k.padEnd(12)} ${scenarios.find((s) => s.id === k).title}`);
  process.exit(0);
}

const wanted = args.rows ? args.rows.split(',').map((s) => s.trim()).filter(Boolean) : known;
const unknown = wanted.filter((w) => !known.includes(w));
if (unknown.length) {
  console.error(`unknown rows: ${unknown.join(', ')}; known: ${known.join(', ')}`);
  process.exit(2);
}
const repeat = args.repeat ? Number(args.repeat) : null;
if (repeat !== null && !(Number.isInteger(repeat) && repeat > 0)) {
  console.error('--repeat takes a whole number above 0');
  process.exit(2);
}
// An earlier run's results, printed beside today's (rows matched by key).
let before = null;
if (args.compare) {
  try {
    const earlier = JSON.parse(readFileSync(args.compare, 'utf8'));
    before = new Map(earlier.rows.filter((r) => r.key).map((r) => [r.key, r]));
  } catch (error) {
    console.error(`--compare: cannot read ${args.compare}: ${error.message}`);
    process.exit(2);
  }
}
for (const dir of ['dist', 'dist-bench']) {
  if (!existsSync(`${dir}/index.html`)) {
    console.error(`${dir}/ is missing: run npm run bench (it builds), or npm run build and the bench fixtures build`);
    process.exit(2);
  }
}

const server = await serve(
  [
    ['/bench/', 'dist-bench'],
    ['/', 'dist'],
  ],
  Number(process.env.BENCH_PORT ?? 0),
);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

/**
 * A fresh phone-sized page (no cache, no service worker: a first visit) with the CPU
 * slowed down `rate` times. `prefs` are stored preferences, as the app writes them.
 */
const openContexts = new Set();
async function newPage({ rate = CPU_RATE, prefs = {} } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  await context.addInitScript(pageHooks);
  const entries = Object.entries(prefs).map(([k, v]) => [`velkora.${k}`, JSON.stringify(v)]);
  if (entries.length) {
    await context.addInitScript((e) => {
      for (const [k, v] of e) localStorage.setItem(k, v);
    }, entries);
  }
  const page = await context.newPage();
  trackNetwork(page);
  const cdp = await context.newCDPSession(page);
  const throttle = (r) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r });
  await throttle(rate);
  return { page, context, cdp, throttle };
}

/** The app at its home screen, live and calm. */
async function openApp(options) {
  const p = await newPage(options);
  await p.page.goto(`${server.url}/`, { waitUntil: 'load' });
  await p.page.locator('html[data-ready="true"]').waitFor({ state: 'attached', timeout: 60_000 });
  await settle(p.page);
  return p;
}

let floorPage = null;
/**
 * The machine's floor, measured beside the app all through the run: a tap on a bare button
 * and keystrokes into a bare text field, in a blank page of its own at the same throttling.
 */
const floor = {
  async page() {
    if (!floorPage) {
      floorPage = await newPage();
      await floorPage.page.goto(`${server.url}/bench/blank.html`, { waitUntil: 'load' });
      await floorPage.page.evaluate(() => {
        const button = document.createElement('button');
        button.textContent = 'زر';
        button.style.cssText = 'display:block;width:200px;height:48px';
        const field = document.createElement('input');
        field.setAttribute('aria-label', 'حقل');
        document.body.append(button, field);
      });
    }
    return floorPage.page;
  },
  async tap() {
    const page = await floor.page();
    return (await timeTap(page, page.locator('button'))).ms;
  },
  async keys(keys) {
    const page = await floor.page();
    await page.locator('input').fill('');
    await page.locator('input').focus();
    return typeAndTime(page, keys);
  },
};

const results = [];
// The issue's rows first, then further paths of the app, then the fixture screens.
const sections = ['issue', 'more', 'fixtures'];
const started = Date.now();
const load = [loadavg()[0]];
const ctx = {
  baseURL: server.url,
  newPage,
  openApp,
  floor,
  cpuRate: CPU_RATE,
  /** Repeat count: --repeat, else the scenario's own default, else 5. */
  repeat: (own = DEFAULT_REPEAT) => repeat ?? own,
  row: null,
};

for (const s of scenarios.filter((x) => wanted.includes(x.id))) {
  const t = Date.now();
  const mine = [];
  ctx.row = (r) => mine.push(finishRow({ section: s.section ?? 'issue', ...r }));
  try {
    await s.run(ctx);
  } catch (error) {
    const message = String(error?.message ?? error).split('\n')[0].slice(0, 120);
    mine.push({ section: s.section ?? 'issue', path: s.title, failed: message, samples: [] });
  } finally {
    // Pages a failed scenario left open would keep the machine busy for the next ones.
    for (const c of [...openContexts]) if (c !== floorPage?.context) await c.close();
  }
  results.push(...mine);
  console.error(`  ${s.id}: ${((Date.now() - t) / 1000).toFixed(0)} s`);
}
load.push(loadavg()[0]);

const version = browser.version();
await browser.close();
server.close();

const git = (...a) => {
  try {
    return execFileSync('git', a, { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
};
const commit = git('rev-parse', '--short', 'HEAD');
const dirty = git('status', '--porcelain', '--', 'src', 'index.html', 'public') !== '';
const seconds = Math.round((Date.now() - started) / 1000);
const heading =
  `Velkora bench: production build, Chromium ${version}, CPU ${CPU_RATE}x slower (CDP), 390x844 touch, first visit; ` +
  `medians of n (repeat ${repeat ?? `${DEFAULT_REPEAT}, Lighthouse 3`}); ` +
  `commit ${commit}${dirty ? ' with changes' : ''}; load average ${load.map((l) => l.toFixed(1)).join(' → ')}; ${seconds} s`;

console.log(`\n${heading}\n`);
console.log(formatTable(sections.flatMap((k) => results.filter((r) => r.section === k)), before));
if (args.compare) console.log(`\nbefore: ${args.compare}`);

mkdirSync('bench/results', { recursive: true });
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
const json = JSON.stringify(
  {
    date: new Date().toISOString(),
    commit,
    dirty,
    chromium: version,
    cpuRate: CPU_RATE,
    repeat: repeat ?? DEFAULT_REPEAT,
    loadAverage: load,
    seconds,
    rows: results,
  },
  null,
  2,
);
writeFileSync('bench/results/latest.json', json);
writeFileSync(`bench/results/${stamp}.json`, json);
console.log(`\nresults: bench/results/latest.json (and ${stamp}.json)`);
