// Renders the home screen's first frame into dist/index.html (after `vite build`).
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { refreshIndexRevision } from './offline_revision.mjs';

execFileSync('npx', ['vite', 'build', '--config', 'prerender.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' });
const { prerender } = await import(new URL('../dist-ssr/prerender.mjs', import.meta.url).href);
const { html, styles } = prerender();
const page = readFileSync('dist/index.html', 'utf8');
if (!page.includes('<div id="root"></div>')) throw new Error('dist/index.html has no empty root to fill');
// Nothing is drawn until the whole frame has been read: with nothing else to wait for, the
// browser would otherwise paint the part read so far (the top bar alone) first.
const end = 'vk-frame-end';
writeFileSync(
  'dist/index.html',
  page
    .replace('</head>', `${styles}<link rel="expect" href="#${end}" blocking="render"></head>`)
    .replace('<div id="root"></div>', `<div id="root">${html}</div><div id="${end}" hidden></div>`),
);
refreshIndexRevision();
rmSync('dist-ssr', { recursive: true, force: true });
console.log(`prerendered the first frame: ${(html.length / 1024).toFixed(1)} KB of markup`);
