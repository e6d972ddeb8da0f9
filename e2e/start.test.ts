import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { expect, test } from './fixtures';

/**
 * Serves the build, with the page itself sent in two parts: up to the middle of the frame
 * rendered ahead, then the rest a while later, as a slow network delivers it.
 */
async function serveSplitPage(pauseMs: number) {
  const types: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.png': 'image/png', '.woff2': 'font/woff2', '.svg': 'image/svg+xml' };
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://host');
    let file = join('dist', normalize(pathname));
    if (!existsSync(file) || statSync(file).isDirectory()) file = join('dist', 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    if (!file.endsWith('index.html')) return res.end(readFileSync(file));
    const page = readFileSync(file, 'utf8');
    const cut = page.indexOf('<nav');
    res.write(page.slice(0, cut));
    setTimeout(() => res.end(page.slice(cut)), pauseMs);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  const close = () =>
    new Promise((r) => {
      // Without this, close waits for the browser's kept-alive connections to time out.
      server.closeAllConnections();
      server.close(r);
    });
  return { url: `http://127.0.0.1:${port}/`, close };
}

/**
 * Records, from before the page's own code runs: when the app went live, the style rules the
 * app had made by then, the app's own sheets then, and every style sheet that left the
 * document (a sheet taken out makes the browser lay all text out again).
 */
const watchStart = () => {
  const w = window as unknown as { liveAt?: number; rulesMade: string[]; sheetsRemoved: string[]; appSheets: string[] };
  w.sheetsRemoved = [];
  new MutationObserver((records) => {
    if (w.liveAt === undefined && document.documentElement.dataset.ready === 'true') {
      w.liveAt = performance.now();
      // The style engine's own elements; the frame's rules are in elements of their own.
      w.rulesMade = [...document.querySelectorAll('style[data-emotion]')].flatMap((s) =>
        [...((s as HTMLStyleElement).sheet?.cssRules ?? [])].map((r) => r.cssText.slice(0, 80)),
      );
      w.appSheets = [...document.querySelectorAll('style:not([data-vk-frame]):not([data-emotion])')]
        .filter((s) => (s as HTMLStyleElement).sheet)
        .map((s) => s.textContent ?? '');
    }
    for (const r of records) {
      for (const n of r.removedNodes) {
        if (n instanceof HTMLStyleElement || (n instanceof HTMLLinkElement && n.rel === 'stylesheet')) {
          w.sheetsRemoved.push(n.outerHTML.slice(0, 80));
        }
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-ready'] });
};

interface Fetched {
  path: string;
  start: number;
  initiator: string;
  blocking: string;
}

test.describe('cold start', () => {
  test('the first painted frame is the whole home screen, even when the page arrives in parts', async ({ page }) => {
    const site = await serveSplitPage(800);
    try {
      await page.addInitScript(() => {
        // The first frame the browser renders: what of the home screen it has by then.
        requestAnimationFrame(() => {
          (window as unknown as { firstFrame: unknown }).firstFrame = {
            bar: document.querySelector('header') !== null,
            nav: document.querySelector('nav') !== null,
          };
        });
      });
      await page.goto(site.url);
      await page.waitForFunction(() => 'firstFrame' in window);
      expect(await page.evaluate(() => (window as unknown as { firstFrame: unknown }).firstFrame)).toEqual({
        bar: true,
        nav: true,
      });
      await page.locator('html[data-ready]').waitFor({ state: 'attached' });
    } finally {
      // Leave the page first: once live it fetches the other screens, which must not meet a
      // closed server.
      await page.goto('about:blank');
      await site.close();
    }
  });

  test('the first frame waits for no file, and its font comes from the head before the first layout', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const fetched = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as (PerformanceResourceTiming & { renderBlockingStatus?: string })[]).map(
        (e) => ({ path: new URL(e.name).pathname, initiator: e.initiatorType, blocking: e.renderBlockingStatus ?? '' }),
      ),
    );
    expect(fetched.filter((f) => f.blocking === 'blocking').map((f) => f.path)).toEqual([]);
    const fonts = fetched.filter((f) => f.path.endsWith('.woff2'));
    expect(fonts.map((f) => f.path)).toEqual([
      expect.stringMatching(/readex-pro-arabic/),
      expect.stringMatching(/readex-pro-latin/),
    ]);
    // Asked for by the head's preload links, not found later by laying out text.
    expect(fonts.map((f) => f.initiator)).toEqual(['link', 'link']);
  });

  test('the page parses only the frame’s rules before its first paint, and has all the others before it is live', async ({
    page,
    openApp,
  }) => {
    const built = readFileSync('dist/index.html', 'utf8');
    const first = built.match(/<style>([^<]*)<\/style>/)?.[1] ?? '';
    const later = built.match(/<template id="vk-later-styles"><style>([^<]*)<\/style><\/template>/)?.[1] ?? '';
    expect(later.length).toBeGreaterThan(first.length);
    await page.addInitScript(watchStart);
    await openApp();
    // In this order: the later rules come after the frame's, where the build placed them in the cascade.
    expect(await page.evaluate(() => (window as unknown as { appSheets: string[] }).appSheets)).toEqual([first, later]);
    await expect(page.locator('template')).toHaveCount(0);
  });

  for (const [asked, palette] of [
    [null, 'standard'],
    ['more', 'more'],
  ] as const) {
    test(`the root names the palette (${palette}) from the first frame, so taking over changes nothing on the root the sheets read`, async ({
      page,
      openApp,
    }) => {
      await page.emulateMedia({ contrast: asked });
      await page.addInitScript(() => {
        const w = window as unknown as { firstRoot?: Record<string, string | null>; rootChanges: string[] };
        w.rootChanges = [];
        requestAnimationFrame(() => {
          const root = document.documentElement;
          w.firstRoot = {
            theme: root.getAttribute('data-theme'),
            contrast: root.getAttribute('data-contrast'),
            font: root.style.getPropertyValue('--vk-font'),
          };
        });
        // A palette attribute or the font property set for the first time, or changed, once the
        // frame is drawn restyles the page.
        new MutationObserver((records) => {
          for (const r of records) {
            const now = (r.target as Element).getAttribute(r.attributeName!);
            if (r.target === document.documentElement && w.firstRoot && now !== r.oldValue) {
              w.rootChanges.push(`${r.attributeName}: ${r.oldValue} -> ${now}`);
            }
          }
        }).observe(document, { subtree: true, attributes: true, attributeOldValue: true, attributeFilter: ['data-theme', 'data-contrast', 'style'] });
      });
      await openApp();
      await expect(page.locator('html')).toHaveAttribute('data-contrast', palette);
      const { firstRoot, rootChanges } = await page.evaluate(() => {
        const w = window as unknown as { firstRoot: Record<string, string | null>; rootChanges: string[] };
        return { firstRoot: w.firstRoot, rootChanges: w.rootChanges };
      });
      expect(firstRoot).toEqual({ theme: 'light', contrast: palette, font: '"Shamel", var(--vk-font-stack)' });
      expect(rootChanges).toEqual([]);
    });
  }

  test('the entry asks the engine to compile all of it as it arrives', () => {
    const page = readFileSync('dist/index.html', 'utf8');
    const entry = page.match(/data-app="([^"]+)"/)?.[1];
    expect(entry).toBeDefined();
    // Only as the file's first line does the engine read it.
    expect(readFileSync(join('dist', entry!), 'utf8').split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
  });

  test('with a debugger attached, as under Lighthouse, evaluating the entry parses none of it again for error stacks', async ({
    browser,
    page,
    openApp,
  }) => {
    // Playwright speaks to the page through the debugger.
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-v8.compile'] });
    await openApp();
    const entry = await page.locator('script[data-app]').getAttribute('data-app');
    type Event = { name: string; ts: number; dur?: number; args?: { data?: { url?: string } } };
    const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: Event[] }).traceEvents;
    const compiled = events.find((e) => e.name === 'v8.compileModule' && e.args?.data?.url?.endsWith(entry!));
    expect(compiled).toBeDefined();
    const evaluation = events
      .filter((e) => e.name === 'v8.evaluateModule' && e.ts >= compiled!.ts)
      .sort((a, b) => a.ts - b.ts)[0];
    expect(evaluation?.dur).toBeDefined();
    const inside = (e: Event) => e.ts >= evaluation!.ts && e.ts <= evaluation!.ts + evaluation!.dur!;
    expect(events.filter((e) => e.name === 'V8.CollectSourcePositions' && inside(e)).length).toBe(0);
    // Errors made after the load have their stacks, with the engine's usual depth.
    expect(await page.evaluate(() => [Error.stackTraceLimit, typeof new Error('x').stack])).toEqual([10, 'string']);
  });

  test('taking the frame over makes no style rule and removes no style sheet; only the entry code comes before it is live', async ({
    page,
    openApp,
  }) => {
    await page.addInitScript(watchStart);
    await openApp();
    // The other screens and the toolkit are fetched once the app is live, when the page is idle.
    const parts = ['chat_room_screen', 'projects_tab', 'explore_tab', 'settings_tab', 'toolkit_scope'];
    await page.waitForFunction(
      (names) =>
        names.every((n) =>
          performance.getEntriesByType('resource').some((e) => new RegExp(`/${n}-[^/]*\\.js$`).test(e.name)),
        ),
      parts,
    );
    const { liveAt, rulesMade, sheetsRemoved, fetched } = await page.evaluate(() => {
      const w = window as unknown as { liveAt: number; rulesMade: string[]; sheetsRemoved: string[] };
      return {
        liveAt: w.liveAt,
        rulesMade: w.rulesMade,
        sheetsRemoved: w.sheetsRemoved,
        fetched: performance
          .getEntriesByType('resource')
          .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime }) as Fetched),
      };
    });
    // Every rule the first frame uses came with the page.
    expect(rulesMade).toEqual([]);
    expect(sheetsRemoved).toEqual([]);
    const entry = await page.locator('script[data-app]').getAttribute('data-app');
    const scripts = fetched.filter((f) => f.path.endsWith('.js'));
    expect(scripts.filter((f) => f.start <= liveAt).map((f) => f.path)).toEqual([entry]);
    const later = scripts.filter((f) => f.start > liveAt).map((f) => f.path);
    expect(parts.filter((n) => !later.some((path) => new RegExp(`/${n}-[^/]*\\.js$`).test(path)))).toEqual([]);
    // The home is drawn without the toolkit: its style engine comes with the later parts.
    const engine = 'data-emotion';
    expect(readFileSync(join('dist', entry!), 'utf8')).not.toContain(engine);
    // A part's chunks are found in its imports, so the engine's may arrive a moment after the part.
    await expect
      .poll(async () => {
        const later = await page.evaluate((live) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime > live && /\.js$/.test(e.name))
            .map((e) => new URL(e.name).pathname),
        liveAt);
        return later.some((path) => readFileSync(join('dist', path), 'utf8').includes(engine));
      })
      .toBe(true);
  });
});
