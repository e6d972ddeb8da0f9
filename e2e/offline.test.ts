import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium_path.mjs';
import { refreshIndexRevision } from '../scripts/offline_revision.mjs';
import { expect, modes, screenshot, test } from './fixtures';

/** Waits until the service worker has stored the whole app and controls the page. */
async function waitForOfflineCopy(page: Page) {
  const state = await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    const worker = reg.active!;
    if (worker.state !== 'activated') {
      await new Promise((r) => worker.addEventListener('statechange', r, { once: true }));
    }
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
    return worker.state;
  });
  expect(state).toBe('activated');
}

/**
 * Cuts the network for the page and its service worker; anything that still tries to reach
 * the server is recorded (and fails), so a file missing from the offline copy shows up.
 */
async function goOffline(context: BrowserContext) {
  const reached: string[] = [];
  await context.route('**/*', (route) => {
    reached.push(`${route.request().resourceType()} ${new URL(route.request().url()).pathname}`);
    return route.abort('internetdisconnected');
  });
  await context.setOffline(true);
  return reached;
}

test.describe('installable web app', () => {
  test('Chromium finds the app installable and reads its manifest as the Arabic right-to-left app', async ({
    playwright,
    baseURL,
  }) => {
    // Chromium never offers installation in an incognito context, which is what a normal
    // test context is; a profile on disk is what a phone's browser has.
    const profile = mkdtempSync(join(tmpdir(), 'velkora-install-'));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: chromiumArgs,
      baseURL,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const problems: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
      });
      page.on('pageerror', (e) => problems.push(e.message));
      await page.goto('/');
      await expect(page.getByRole('navigation', { name: 'التنقل الرئيسي' })).toBeVisible();
      await waitForOfflineCopy(page);
      const cdp = await context.newCDPSession(page);

      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);

      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
      expect(new URL(manifest.url).pathname).toBe('/manifest.webmanifest');
      const data = JSON.parse(manifest.data ?? '{}');
      expect(data).toMatchObject({
        name: 'Velkora',
        lang: 'ar',
        dir: 'rtl',
        display: 'standalone',
        start_url: '/',
        theme_color: '#0AABFB',
        background_color: '#F4F7FA',
      });
      expect(data.description).toMatch(/[\u0600-\u06FF]/);

      // Every icon the manifest names is served as a PNG of the size it claims.
      const icons: { src: string; sizes: string; purpose: string }[] = data.icons;
      expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
        '192x192 any',
        '192x192 maskable',
        '512x512 any',
        '512x512 maskable',
      ]);
      for (const icon of icons) {
        const size = await page.evaluate(async (src) => {
          const img = new Image();
          img.src = src;
          await img.decode();
          return `${img.naturalWidth}x${img.naturalHeight}`;
        }, icon.src);
        expect(size, icon.src).toBe(icon.sizes);
      }
      expect(problems).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

for (const mode of modes) {
  test(`after one visit the app starts and walks its screens with no network (${mode.name})`, async ({
    openApp,
    context,
  }) => {
    const first = await openApp({ prefs: { isDarkMode: mode.dark } });
    await waitForOfflineCopy(first);
    // Let the first visit's own requests (screens fetched ahead) finish before the cut.
    await first.waitForLoadState('networkidle');

    const reached = await goOffline(context);
    const page = first;
    await page.reload();
    await page.locator('html[data-ready]').waitFor({ state: 'attached' });

    // Home, with the saved theme.
    const nav = page.getByRole('navigation', { name: 'التنقل الرئيسي' });
    await expect(nav).toBeVisible();
    await expect(page.getByTestId('second-section')).toContainText('المهندس خالد العتيبي');
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe(mode.dark ? 'dark' : 'light');
    await screenshot(page, `offline-home-${mode.name}`);

    // A chat room, with a message sent.
    await page.getByTestId('second-section').getByRole('button', { name: /المهندس خالد العتيبي/ }).click();
    const room = page.getByRole('main', { name: 'المهندس خالد العتيبي' });
    await expect(room).toBeVisible();
    await room.getByRole('textbox', { name: 'الرسالة' }).fill('بدون اتصال');
    await room.getByRole('button', { name: 'إرسال' }).click();
    await expect(room.getByText('بدون اتصال', { exact: true })).toBeVisible();
    await screenshot(page, `offline-chat-room-${mode.name}`);
    await room.getByRole('button', { name: 'رجوع' }).click();
    await expect(room).toBeHidden();

    // The explore page and a store page, with its cart sent as an order into the store's room.
    await nav.getByRole('tab', { name: 'استكشاف' }).click();
    await page.getByRole('button', { name: /شاورما وعصيرات الطازج/ }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'شاورما وعصيرات الطازج' })).toBeVisible();
    await page.getByRole('button', { name: 'إضافة وجبة كومبو عائلية مزدوجة إلى السلة' }).click();
    await expect(page.getByTestId('cart-bar')).toContainText('1 منتجات ومشتريات جاهزة');
    await screenshot(page, `offline-store-${mode.name}`);
    await page.getByTestId('cart-bar').click();
    // The store page and its room share the store's name; the room is the one with a message field.
    const storeRoom = page
      .getByRole('main', { name: 'شاورما وعصيرات الطازج' })
      .filter({ has: page.getByRole('textbox', { name: 'الرسالة' }) });
    await expect(storeRoom).toBeVisible();
    await storeRoom.getByRole('button', { name: 'رجوع' }).click();
    await expect(storeRoom).toBeHidden();
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'شاورما وعصيرات الطازج' })).toBeHidden();

    // Settings: the dark-mode switch still works and is kept.
    await nav.getByRole('tab', { name: 'الاعدادات' }).click();
    const darkSwitch = page.getByRole('switch', { name: 'الوضع المظلم (Dark Mode)' });
    await expect(darkSwitch).toBeVisible();
    // The page has slid fully into place.
    await expect
      .poll(() => page.getByText('خط واجهة النظام').evaluate((e) => e.getBoundingClientRect().left >= 0))
      .toBe(true);
    await screenshot(page, `offline-settings-${mode.name}`);
    await darkSwitch.click();
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe(
      mode.dark ? 'light' : 'dark',
    );
    expect(await page.evaluate(() => localStorage.getItem('velkora.isDarkMode'))).toBe(String(!mode.dark));

    // Nothing went to the network: screens, fonts and avatars all came from the offline copy.
    expect(reached).toEqual([]);
  });
}

/** Serves a folder like a static host, so a test can publish a new version into it. */
async function serveFolder(root: string) {
  const types: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.svg': 'image/svg+xml',
    '.png': 'image/png',
    '.woff2': 'font/woff2',
    '.webmanifest': 'application/manifest+json',
  };
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://host');
    let file = join(root, normalize(pathname));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) };
}

test('a new version installs in the background and shows on the next start, without reloading the open app', async ({
  page,
}) => {
  const root = mkdtempSync(join(tmpdir(), 'velkora-site-'));
  cpSync('dist', root, { recursive: true });
  const site = await serveFolder(root);
  try {
    await page.goto(`${site.url}/`);
    const nav = page.getByRole('navigation', { name: 'التنقل الرئيسي' });
    await expect(nav).toBeVisible();
    await waitForOfflineCopy(page);

    // Publish version 2, a change to the page alone, the way the build does it.
    const index = readFileSync(join(root, 'index.html'), 'utf8');
    const sw = readFileSync(join(root, 'sw.js'), 'utf8');
    writeFileSync(join(root, 'index.html'), index.replace('<head>', '<head><meta name="velkora-version" content="2">'));
    refreshIndexRevision(root);
    expect(readFileSync(join(root, 'sw.js'), 'utf8')).not.toBe(sw);

    await page.addInitScript(() => {
      navigator.serviceWorker?.addEventListener('controllerchange', () => {
        const w = window as { controllerChanges?: number };
        w.controllerChanges = (w.controllerChanges ?? 0) + 1;
      });
    });
    const version = () =>
      page.evaluate(() => document.querySelector('meta[name="velkora-version"]')?.getAttribute('content') ?? '1');

    // The next start still shows version 1 from the offline copy, and finds the update.
    await page.reload();
    await expect(nav).toBeVisible();
    expect(await version()).toBe('1');
    await page.evaluate(() => {
      (window as { stillOpen?: boolean }).stillOpen = true;
    });
    await expect
      .poll(() => page.evaluate(() => (window as { controllerChanges?: number }).controllerChanges ?? 0))
      .toBe(1);
    // The new worker took over without reloading what the user has open.
    expect(await page.evaluate(() => (window as { stillOpen?: boolean }).stillOpen)).toBe(true);
    expect(await version()).toBe('1');

    // The start after that is version 2, with nothing asked of the user.
    await page.reload();
    await expect(nav).toBeVisible();
    expect(await version()).toBe('2');
  } finally {
    await page.close();
    await site.close();
    rmSync(root, { recursive: true, force: true });
  }
});
