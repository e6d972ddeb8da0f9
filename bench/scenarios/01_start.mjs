// Cold start, a first visit each time: the home screen painted and the app live, each beside
// a blank page painted; the JavaScript fetched before the app is live. The same again in a
// browser of our own with no debugging runtime on the page, as a user's (lib/bare_browser.mjs).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { bareVisit, launchBare } from '../lib/bare_browser.mjs';
import { median, settle } from '../lib/measure.mjs';

export const id = 'start';
export const title = 'cold start: home painted, app live, JavaScript before live';

/**
 * Polls in the page until the paint entry exists; before that the optional chaining gives
 * undefined, which keeps the wait going. It resolves to a handle on the entry's start time, in ms
 * since navigation start, so callers still have to call jsonValue(). The null fills the argument
 * slot, because options are the third parameter.
 */
const fcp = (page) =>
  page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, {
    timeout: 60_000,
  });

/**
 * Gives one baseline sample. The page gets its own context, closed afterwards, and the paint time
 * is read out before the close because the handle dies with the page.
 */
async function blank(ctx) {
  const { page, context } = await ctx.newPage();
  await page.goto(`${ctx.baseURL}/bench/blank.html`, { waitUntil: 'load' });
  const painted = await (await fcp(page)).jsonValue();
  await context.close();
  return painted;
}

async function home(ctx, prefs) {
  const { page, context } = await ctx.newPage({ prefs });
  await page.goto(`${ctx.baseURL}/`, { waitUntil: 'load' });
  const painted = await (await fcp(page)).jsonValue();
  // The test is against null, not for truth, so undefined would pass as ready: the page has to
  // hold null in readyAt until the app is live.
  await page.waitForFunction(() => window.__bench.readyAt !== null, null, { timeout: 60_000 });
  await settle(page, { quietMs: 300 });
  // The three values are read in one trip, and evaluate waits for the async callback, so the
  // largest paint arrives resolved. This has to come before the context is closed, which takes
  // window.__bench with it.
  const { live, scripts, whole } = await page.evaluate(async () => ({
    live: window.__bench.readyAt,
    scripts: window.__bench.scriptsBeforeReady(),
    whole: await window.__bench.largestPaintBeforeReady(),
  }));
  await context.close();
  return { painted, live, scripts, whole };
}

/**
 * Lives as long as the process, so a file rebuilt under dist during a run keeps its first size.
 */
const gzipCache = new Map();
/** Gzip size of a built file, by its URL path. */
function gzipped(path) {
  // The path brings its own leading slash: "/assets/a.js" is read from dist/assets/a.js, relative
  // to the working directory. A file that isn't there throws, and nothing is stored for it.
  // Reading and compressing are synchronous, so caching matters: kb asks for the same paths again
  // for each visit.
  if (!gzipCache.has(path)) gzipCache.set(path, gzipSync(readFileSync(`dist${path}`)).length);
  return gzipCache.get(path);
}
const files = (count) => `${count} file${count === 1 ? '' : 's'}`;
/**
 * A path listed twice is counted once. Two distinct files of 2048 and 1024 gzipped bytes give 3;
 * an empty list gives 0.
 */
const kb = (paths) => [...new Set(paths)].reduce((sum, p) => sum + gzipped(p), 0) / 1024;

export async function run(ctx) {
  const n = ctx.repeat();
  const blanks = [];
  const light = [];
  const dark = [];
  // Interleaved, so that the baseline sees the same machine load as the app.
  for (let i = 0; i < n; i++) {
    blanks.push(await blank(ctx));
    light.push(await home(ctx, {}));
    dark.push(await home(ctx, { isDarkMode: true, userFont: 'Cairo' }));
  }
  // Without the debugging runtime: Playwright turns it on in every page it drives.
  const bare = { blanks: [], home: [] };
  // Launched outside the try, so a failed launch leaves the finally block with nothing to close. A
  // visit that fails later still closes the browser, and its error then ends the run before a
  // single row is written.
  const browser = await launchBare();
  try {
    for (let i = 0; i < n; i++) {
      // Just the paint time is kept from a blank visit, while the home visit below is kept whole,
      // since the rows further down read both its paint and its ready time.
      bare.blanks.push((await bareVisit(browser, `${ctx.baseURL}/bench/blank.html`, { until: 'paint', rate: ctx.cpuRate })).paint);
      bare.home.push(await bareVisit(browser, `${ctx.baseURL}/`, { until: 'ready', rate: ctx.cpuRate }));
    }
  } finally {
    await browser.close();
  }
  const baseline = { key: 'blank', samples: blanks };
  // The bare visits have blanks of their own: they ran after the Playwright loop and in another
  // browser, so dividing them by the earlier blanks would mix two conditions.
  const bareBaseline = { key: 'blank.bare', samples: bare.blanks };
  ctx.row({
    key: 'start.home',
    path: 'cold start: home painted / a blank page painted',
    unit: 'ms',
    samples: light.map((r) => r.painted),
    baseline,
    target: { on: 'ratio', max: 2.0 },
    note: 'first contentful paint, default appearance',
  });
  ctx.row({
    key: 'start.whole',
    section: 'more',
    path: 'cold start: the whole home painted / a blank page painted',
    unit: 'ms',
    samples: light.map((r) => r.whole),
    baseline,
    note: 'largest contentful paint before live; the first paint may show only part of the page',
  });
  ctx.row({
    key: 'start.live',
    path: 'cold start: app live (<html data-ready="true">) / a blank page painted',
    unit: 'ms',
    samples: light.map((r) => r.live),
    baseline,
    target: { on: 'ratio', max: 4 },
    note: 'from navigation start',
  });
  const bareNote = 'no debugging runtime on the page, as for a user (a browser of our own over its pipe)';
  // Both rows come from the same home visits. The third item names the property read from each
  // visit, so it has to match a key of bareVisit's result.
  for (const [key, what, mark, max, from] of [
    ['start.home.bare', 'home painted', 'paint', 2.0, 'first contentful paint'],
    ['start.live.bare', 'app live (<html data-ready="true">)', 'ready', 4, 'from navigation start'],
  ]) {
    ctx.row({
      key,
      path: `cold start, no debugger: ${what} / a blank page painted`,
      unit: 'ms',
      samples: bare.home.map((r) => r[mark]),
      baseline: bareBaseline,
      target: { on: 'ratio', max },
      note: `${from}; ${bareNote}`,
    });
  }
  // One list per light visit. Scripts served from outside /assets/, such as a boot.js at the root,
  // are left out of the size.
  const before = light.map((r) => r.scripts.filter((p) => p.startsWith('/assets/')));
  const html = readFileSync('dist/index.html', 'utf8');
  // The entry (started by boot.js after the first paint) and anything preloaded with it.
  const initial = [...html.matchAll(/(?:src|href|data-app)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  // One sample per light visit, in KB. The note gives the largest number of distinct files seen in
  // a visit, so it may describe a different visit from the median one.
  ctx.row({
    key: 'start.js',
    path: 'JavaScript (gzip) fetched before the app is live',
    unit: 'KB',
    samples: before.map(kb),
    target: { on: 'value', max: 120 },
    note: files(Math.max(...before.map((b) => new Set(b).size))),
  });
  // A single sample is enough, as the figure is computed from the built HTML and doesn't vary
  // between visits.
  ctx.row({
    key: 'start.initial',
    path: 'JavaScript (gzip): the initial chunk (entry and its preloads)',
    unit: 'KB',
    samples: [kb(initial)],
    target: { on: 'value', max: 120 },
    note: files(new Set(initial).size),
  });
  ctx.row({
    key: 'start.dark',
    section: 'more',
    path: 'cold start, dark mode and Cairo saved: home painted / a blank page painted',
    unit: 'ms',
    samples: dark.map((r) => r.painted),
    baseline,
    target: { on: 'ratio', max: 2.0 },
    note: `app live at ${Math.round(median(dark.map((r) => r.live)))} ms`,
  });
}
