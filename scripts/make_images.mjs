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

// The demo dashboard's mark: a "Z" on the dashboard's blue.
const demoLogo = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">
  <defs><linearGradient id="d" x1="1" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#387A9D"/><stop offset="1" stop-color="#275686"/></linearGradient></defs>
  <rect width="64" height="64" rx="16" fill="url(#d)"/>
  <path d="M18 16h28v7L28 41h18v7H18v-7l18-18H18z" fill="#fff"/>
  <rect x="40" y="52" width="8" height="3" rx="1.5" fill="#8FD3F4"/>
</svg>`;

export const images = [
  { file: 'public/assets/images/kel-logo.png', svg: kelLogo(120), size: 120 },
  { file: 'public/assets/images/logo-c.png', svg: demoLogo(108), size: 108 },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const { file, svg, size } of images) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  writeFileSync(file, await page.locator('svg').screenshot({ omitBackground: true }));
  console.log('wrote', file);
}
await browser.close();
