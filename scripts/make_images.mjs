// Renders the brand images and the offline placeholder avatars from SVG sources with the
// machine's Chromium.
// Run: node scripts/make_images.mjs
//
// Avatars: public/avatars/101 … 104 are PNG files without an extension, so that
// `${avatarService}/101` (the default service is '/avatars') is the image itself. Browsers
// and the Android web view recognise PNG by its content.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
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

// A head-and-shoulders figure on a round coloured ground; `scarf` draws a head covering.
const avatar = (size, { ground, skin, cloth, hair, scarf = false }) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">
  <defs><clipPath id="c"><circle cx="32" cy="32" r="32"/></clipPath></defs>
  <g clip-path="url(#c)">
    <rect width="64" height="64" fill="${ground}"/>
    <path d="M8 66c0-14 10.7-22 24-22s24 8 24 22z" fill="${cloth}"/>
    ${
      scarf
        ? `<path d="M17 30c0-10 6.7-17 15-17s15 7 15 17v10c0 4-6.7 8-15 8s-15-4-15-8z" fill="${hair}"/>
    <ellipse cx="32" cy="30" rx="9.5" ry="11" fill="${skin}"/>`
        : `<ellipse cx="32" cy="29" rx="10.5" ry="12" fill="${skin}"/>
    <path d="M21.5 27c0-8 4.7-12 10.5-12s10.5 4 10.5 12c-2-4-6-6-10.5-6s-8.5 2-10.5 6z" fill="${hair}"/>`
    }
  </g>
</svg>`;

const people = [
  { id: 101, ground: '#CDEFFE', skin: '#E8B58E', cloth: '#0AABFB', hair: '#3B2A20' },
  { id: 102, ground: '#E6DDF5', skin: '#F1C7A3', cloth: '#51259F', hair: '#8E6CC9', scarf: true },
  { id: 103, ground: '#D5F5E3', skin: '#C98F66', cloth: '#2ECC71', hair: '#1F1A17' },
  { id: 104, ground: '#FFE9CC', skin: '#DDA57C', cloth: '#FF9800', hair: '#5A3E2B' },
];

export const images = [
  { file: 'public/assets/images/kel-logo.png', svg: kelLogo(120), size: 120 },
  // Drawn 40 px across in the app: 120 px covers screens up to 3x.
  ...people.map((p) => ({ file: `public/avatars/${p.id}`, svg: avatar(120, p), size: 120 })),
  { file: 'public/assets/images/logo-c.png', svg: demoLogo(108), size: 108 },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const { file, svg, size } of images) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await page.locator('svg').screenshot({ omitBackground: true }));
  console.log('wrote', file);
}
await browser.close();
