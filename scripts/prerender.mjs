// Renders the home screen's first frame into dist/index.html (after `vite build`).
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { refreshIndexRevision } from './offline_revision.mjs';

execFileSync('npx', ['vite', 'build', '--config', 'prerender.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' });
const { prerender } = await import(new URL('../dist-ssr/prerender.mjs', import.meta.url).href);
const { html, styles } = prerender();
let page = readFileSync('dist/index.html', 'utf8');
// Run the app's code only after the first frame has painted (boot.js loads it); fetching it
// earlier competes with that frame on a slow phone.
const entry = page.match(/<script type="module" crossorigin src="([^"]+)"><\/script>/);
if (!entry) throw new Error('dist/index.html has no module entry');
page = page
  .replace(entry[0], '')
  .replace('<script src="/boot.js"></script>', `<script src="/boot.js" data-app="${entry[1]}"></script>`);
if (!page.includes('<div id="root"></div>')) throw new Error('dist/index.html has no empty root to fill');
writeFileSync(
  'dist/index.html',
  page.replace('</head>', `${styles}</head>`).replace('<div id="root"></div>', `<div id="root">${html}</div>`),
);
refreshIndexRevision();
rmSync('dist-ssr', { recursive: true, force: true });
console.log(`prerendered the first frame: ${(html.length / 1024).toFixed(1)} KB of markup`);
