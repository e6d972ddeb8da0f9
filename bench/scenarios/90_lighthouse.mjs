// Lighthouse mobile scores of the home screen (its own Chromium, mobile emulation).
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium } from '../../scripts/chromium_path.mjs';

export async function run(ctx) {
  const flags = ['--headless=new', ...chromiumArgs];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags });
  try {
    const result = await lighthouse(ctx.baseURL + '/', {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      formFactor: 'mobile',
    });
    const budget = { performance: '>= 98', accessibility: '100', 'best-practices': '100' };
    for (const [id, category] of Object.entries(result.lhr.categories)) {
      ctx.rows.push({
        measure: `Lighthouse mobile ${category.title.toLowerCase()}`,
        value: String(Math.round(category.score * 100)),
        budget: budget[id] ?? '',
      });
    }
    const failing = Object.values(result.lhr.audits)
      .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode === 'binary')
      .map((a) => a.id);
    if (failing.length) ctx.rows.push({ measure: 'Lighthouse failing audits', value: failing.join(', '), budget: '' });
  } finally {
    await chrome.kill();
  }
}
