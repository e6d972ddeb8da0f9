// Renders the brand images from SVG sources with the machine's Chromium.
// Run: node scripts/make_images.mjs
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium_path.mjs';

const kelLogo = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">
  <defs><linearGradient id="g" x1="1" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#0AABFB"/><stop offset="1" stop-color="#51259F"/></linearGradient></defs>
  <rect width="64" height="64" rx="14" fill="url(#g)"/>
  <path d="M20 14h8v15l13-15h10L37 30l15 20H42L31 35l-3 3v12h-8z" fill="#fff"/>
  <circle cx="49" cy="15" r="4" fill="#2ECC71"/>
</svg>`;

export const images = [{ file: 'public/assets/images/kel-logo.png', svg: kelLogo(120), size: 120 }];

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const { file, svg, size } of images) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  writeFileSync(file, await page.locator('svg').screenshot({ omitBackground: true }));
  console.log('wrote', file);
}
await browser.close();
