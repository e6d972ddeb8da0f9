// Lighthouse mobile scores of the home screen (its own Chromium; Lighthouse's own mobile
// emulation and simulated throttling, 4x CPU), medians of three runs.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium } from '../../scripts/chromium_path.mjs';
import { median } from '../lib/measure.mjs';

export const id = 'lighthouse';
export const title = 'Lighthouse mobile performance, accessibility and best practices';

/**
 * The keys do two jobs: they are the Lighthouse categories asked for, and they look up the section
 * and target of each reported row. A key added here is therefore both run and reported.
 */
const targets = {
  performance: { section: 'issue', target: { on: 'value', min: 95 } },
  accessibility: { section: 'more', target: { on: 'value', min: 100 } },
  'best-practices': { section: 'more', target: { on: 'value', min: 100 } },
};

export async function run(ctx) {
  const flags = ['--headless=new', ...chromiumArgs];
  // Chromium will not start its sandbox as root, as in many containers. Where `getuid` does not
  // exist, as on Windows, the optional call gives undefined and the flag stays off.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const scores = {};
  // The performance score's metrics, so a change of score says which part moved.
  const metrics = { FCP: [], LCP: [], TBT: [], SI: [] };
  const metricIds = { FCP: 'first-contentful-paint', LCP: 'largest-contentful-paint', TBT: 'total-blocking-time', SI: 'speed-index' };
  const titles = {};
  const failing = {};
  for (let i = 0; i < ctx.repeat(3); i++) {
    const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags });
    try {
      const result = await lighthouse(`${ctx.baseURL}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: Object.keys(targets),
        formFactor: 'mobile',
      });
      // An audit missing from the report is kept as NaN, so each metric still has one entry per
      // run.
      for (const [name, id] of Object.entries(metricIds)) metrics[name].push(result.lhr.audits[id]?.numericValue ?? Number.NaN);
      for (const [key, category] of Object.entries(result.lhr.categories)) {
        scores[key] ??= [];
        // Lighthouse scores run from 0 to 1, the targets from 0 to 100: 0.95 is stored as 95.
        scores[key].push(Math.round(category.score * 100));
        titles[key] = category.title.toLowerCase();
        failing[key] ??= new Set();
        for (const ref of category.auditRefs) {
          const a = result.lhr.audits[ref.id];
          // A null score means the audit did not apply. The set gathers failures over the runs, so
          // an audit that fails twice is named once.
          if (a && a.score !== null && a.score < 0.9 && a.scoreDisplayMode === 'binary') failing[key].add(a.id);
        }
      }
    } finally {
      // Runs even when the audit throws, so a failed run leaves no browser behind; the next run
      // launches a fresh one.
      await chrome.kill();
    }
  }
  for (const [key, samples] of Object.entries(scores)) {
    ctx.row({
      key: `lighthouse.${key}`,
      section: targets[key]?.section ?? 'more',
      path: `Lighthouse mobile ${titles[key]} (median)`,
      unit: 'score',
      samples,
      target: targets[key]?.target,
      note: [
        `runs ${samples.join(', ')}`,
        key === 'performance' ? Object.entries(metrics).map(([m, xs]) => `${m} ${Math.round(median(xs))} ms`).join(', ') : '',
        failing[key].size ? `failing: ${[...failing[key]].join(', ')}` : '',
      ]
        .filter(Boolean)
        .join('; '),
    });
  }
}
