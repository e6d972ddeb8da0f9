// Renders the home screen's first frame into dist/index.html (after `vite build`).
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { markupClasses, splitStyles } from './later_styles.mjs';
import { refreshIndexRevision } from './offline_revision.mjs';

execFileSync('npx', ['vite', 'build', '--config', 'prerender.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' });
const { prerender } = await import(new URL('../dist-ssr/prerender.mjs', import.meta.url).href);
const { html, styles } = prerender();
const page = readFileSync('dist/index.html', 'utf8');
if (!page.includes('<div id="root"></div>')) throw new Error('dist/index.html has no empty root to fill');
// Nothing is drawn until the whole frame has been read: with nothing else to wait for, the
// browser would otherwise paint the part read so far (the top bar alone) first.
const end = 'vk-frame-end';
// The app's sheet, inlined by the build: the frame's own rules stay in the head, the rest waits
// in a template that the boot code adds once the frame has painted (public/boot.js).
const sheet = page.match(/<style>([^<]*)<\/style>/);
if (!sheet) throw new Error('dist/index.html has no inline style sheet to split');
const bootClasses = [...readFileSync('public/boot.js', 'utf8').matchAll(/className \+= ' ([\w-]+)'/g)].map((m) => m[1]);
if (bootClasses.length === 0) throw new Error('public/boot.js puts no class on the root');
const { first, later } = splitStyles(sheet[1], [...markupClasses(html), ...bootClasses]);
if (/<\/(style|template)/i.test(later)) throw new Error('the later rules cannot be held in a template');
const laterStyles = 'vk-later-styles';
writeFileSync(
  'dist/index.html',
  page
    .replace(sheet[0], () => `<style>${first}</style>`)
    .replace('</head>', () => `${styles}<link rel="expect" href="#${end}" blocking="render"></head>`)
    .replace(
      '<div id="root"></div>',
      () => `<div id="root">${html}</div><div id="${end}" hidden></div><template id="${laterStyles}"><style>${later}</style></template>`,
    ),
);
refreshIndexRevision();
rmSync('dist-ssr', { recursive: true, force: true });
console.log(
  `prerendered the first frame: ${(html.length / 1024).toFixed(1)} KB of markup, ${(first.length / 1024).toFixed(1)} KB of its styles (${(later.length / 1024).toFixed(1)} KB later)`,
);
