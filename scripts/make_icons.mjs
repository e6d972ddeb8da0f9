// Renders the install icons (web manifest, iOS home screen, Android launcher and splash)
// from the brand mark with the machine's Chromium. Run: node scripts/make_icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium_path.mjs';

// The mark of scripts/make_images.mjs, on a 64-unit grid.
const gradient = `<defs><linearGradient id="g" x1="1" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#0AABFB"/><stop offset="1" stop-color="#51259F"/></linearGradient></defs>`;
const letter = `<path d="M20 14h8v15l13-15h10L37 30l15 20H42L31 35l-3 3v12h-8z" fill="#fff"/>
  <circle cx="49" cy="15" r="4" fill="#2ECC71"/>`;

/** The tile as the app shows it: rounded corners, transparent outside. */
const rounded = (size) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">
  ${gradient}<rect width="64" height="64" rx="14" fill="url(#g)"/>${letter}</svg>`;

/** A round launcher icon. */
const round = (size) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">
  ${gradient}<circle cx="32" cy="32" r="32" fill="url(#g)"/>
  <g transform="translate(32 32) scale(0.82) translate(-32 -32)">${letter}</g></svg>`;

/**
 * Full bleed, for launchers that cut their own shape. The letter is scaled about the centre
 * so it stays inside the shape's safe circle (radius `safe` of the side).
 */
const bleed = (size, safe) => {
  // The letter and dot reach about 0.47 of the side from the centre.
  const scale = Math.min(1, safe / 0.47).toFixed(3);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">
  ${gradient}<rect width="64" height="64" fill="url(#g)"/>
  <g transform="translate(32 32) scale(${scale}) translate(-32 -32)">${letter}</g></svg>`;
};

/**
 * The rounded tile centred on the screen colour, for the Android splash screen: white, or
 * the dark screen background when the app starts in dark mode (the night resources).
 */
const splash = (width, height, background = '#FFFFFF') => {
  const tile = Math.round(Math.min(width, height) * 0.3);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <rect width="100%" height="100%" fill="${background}"/>
  <svg x="${(width - tile) / 2}" y="${(height - tile) / 2}" width="${tile}" height="${tile}" viewBox="0 0 64 64">
  ${gradient}<rect width="64" height="64" rx="14" fill="url(#g)"/>${letter}</svg></svg>`;
};

const res = 'android/app/src/main/res';
// The dark screen background of the app's palette.
const darkScreen = '#121212';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const images = [
  { file: 'public/icons/icon-192.png', svg: rounded(192), w: 192, h: 192 },
  { file: 'public/icons/icon-512.png', svg: rounded(512), w: 512, h: 512 },
  // Maskable icons keep the letter inside the centre 80 % circle.
  { file: 'public/icons/maskable-192.png', svg: bleed(192, 0.4), w: 192, h: 192 },
  { file: 'public/icons/maskable-512.png', svg: bleed(512, 0.4), w: 512, h: 512 },
  // iOS rounds the corners itself and shows black where the image is transparent.
  { file: 'public/icons/apple-touch-icon.png', svg: bleed(180, 0.42), w: 180, h: 180 },
];
for (const [name, k] of Object.entries(densities)) {
  const legacy = Math.round(48 * k);
  const fg = Math.round(108 * k);
  images.push(
    { file: `${res}/mipmap-${name}/ic_launcher.png`, svg: rounded(legacy), w: legacy, h: legacy },
    { file: `${res}/mipmap-${name}/ic_launcher_round.png`, svg: round(legacy), w: legacy, h: legacy },
    // Adaptive icon foreground: 108 dp, of which the launcher's mask keeps a 66 dp circle.
    { file: `${res}/mipmap-${name}/ic_launcher_foreground.png`, svg: bleed(fg, 0.3), w: fg, h: fg },
  );
  const [pw, ph] = splashSizes[name];
  images.push(
    { file: `${res}/drawable-port-${name}/splash.png`, svg: splash(pw, ph), w: pw, h: ph },
    { file: `${res}/drawable-land-${name}/splash.png`, svg: splash(ph, pw), w: ph, h: pw },
    { file: `${res}/drawable-port-night-${name}/splash.png`, svg: splash(pw, ph, darkScreen), w: pw, h: ph },
    { file: `${res}/drawable-land-night-${name}/splash.png`, svg: splash(ph, pw, darkScreen), w: ph, h: pw },
  );
}
images.push(
  { file: `${res}/drawable/splash.png`, svg: splash(480, 320), w: 480, h: 320 },
  { file: `${res}/drawable-night/splash.png`, svg: splash(480, 320, darkScreen), w: 480, h: 320 },
);

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const { file, svg, w, h } of images) {
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await page.locator('svg').first().screenshot({ omitBackground: true }));
  console.log('wrote', file);
}
await browser.close();
