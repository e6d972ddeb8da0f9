// Cold start to the home screen's first paint, beside a blank page, and the initial JS size.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const RUNS = 5;

async function firstPaint(ctx, path) {
  const { page, context } = await ctx.newPage({ rate: 4 });
  await page.goto(ctx.baseURL + path, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const done = () => {
          const e = performance.getEntriesByName('first-contentful-paint')[0];
          if (e) resolve(e.startTime);
          else requestAnimationFrame(done);
        };
        done();
      }),
  );
  await context.close();
  return fcp;
}

export async function run(ctx) {
  const blank = [];
  const home = [];
  for (let i = 0; i < RUNS; i++) {
    blank.push(await firstPaint(ctx, '/bench/blank.html'));
    home.push(await firstPaint(ctx, '/'));
  }
  const b = ctx.median(blank);
  const h = ctx.median(home);
  ctx.rows.push({ measure: 'blank page first paint (4x CPU, median)', value: `${b.toFixed(0)} ms`, budget: '' });
  ctx.rows.push({ measure: 'home screen first paint (4x CPU, median)', value: `${h.toFixed(0)} ms`, budget: '' });
  ctx.rows.push({ measure: 'cold start ratio home / blank', value: `${(h / b).toFixed(2)}x`, budget: '<= 2.5x' });

  const html = readFileSync('dist/index.html', 'utf8');
  // The entry (loaded by boot.js after the first paint) and anything preloaded with it.
  const files = [...html.matchAll(/(?:src|href|data-app)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const gz = files.reduce((sum, f) => sum + gzipSync(readFileSync(`dist/${f}`)).length, 0);
  ctx.rows.push({ measure: 'initial JavaScript (gzip)', value: `${(gz / 1024).toFixed(1)} KB`, budget: '<= 170 KB' });
}
