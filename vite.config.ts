import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appIconsPlugin, iconsPackage } from './scripts/app_icons.mjs';
import { loadWithoutStacks, stacklessModule } from './scripts/stackless_load.mjs';

const palette = { brandBlue: '#0AABFB', screenBackground: '#F4F7FA' };

/**
 * The code that runs before the first paint (public/boot.js). The built page carries it
 * inline, so that nothing is fetched before the first frame; the policy names it by hash.
 */
const bootCode = readFileSync(new URL('./public/boot.js', import.meta.url), 'utf8');
const bootHash = `'sha256-${createHash('sha256').update(bootCode).digest('base64')}'`;

/**
 * The built page's Content-Security-Policy: code only from the app itself and the boot code
 * named by its hash, no other inline scripts, images also from the avatar service. Styles
 * may be inline: the style engine inserts them at run time. The development server runs
 * without it (its hot reload injects inline code).
 */
export function contentSecurityPolicy(avatarService: string): string {
  let avatarOrigin = '';
  try {
    const url = new URL(avatarService);
    if (url.protocol === 'https:' || url.protocol === 'http:') avatarOrigin = ` ${url.origin}`;
  } catch {
    // A path on the app's own origin ("/avatars").
  }
  return [
    "default-src 'self'",
    `script-src 'self' ${bootHash}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${avatarOrigin}`,
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

function cspPlugin(avatarService: string): Plugin {
  return {
    name: 'velkora-csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(avatarService) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** The font the first frame is drawn in (prerenderedAppearance in src/app/root.tsx). */
const firstFrameFont = 'Shamel';

/**
 * Everything the first frame needs arrives with the page itself: the boot code and the
 * style sheet inline, the default font's files asked for before the first layout (so the
 * frame is laid out once, in its own font). The app's entry is started by the boot code
 * once the frame has painted, instead of competing with it.
 */
function firstFramePlugin(): Plugin {
  return {
    name: 'velkora-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        const entry = html.match(/<script type="module" crossorigin src="([^"]+)"><\/script>/);
        const sheet = html.match(/<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/);
        if (!entry || !sheet) throw new Error('index.html: no module entry or style sheet to take over');
        const css = bundle[sheet[1]!];
        if (css?.type !== 'asset' || typeof css.source !== 'string') throw new Error(`${sheet[1]} is not in the bundle`);
        if (/<\/style/i.test(css.source)) throw new Error(`${sheet[1]} cannot be inlined`);
        if (!html.includes('<script src="/boot.js"></script>')) throw new Error('index.html does not load /boot.js');
        // The faces of the first frame's font, as the inlined sheet names them.
        const faces = [...css.source.matchAll(/@font-face\s*\{([^}]*)\}/g)]
          .map((m) => m[1]!)
          .filter((body) => new RegExp(`font-family:\\s*"?${firstFrameFont}"?\\s*;`).test(body))
          .map((body) => body.match(/url\(\s*"?([^")]+\.woff2)"?\s*\)/)?.[1])
          .filter((url): url is string => !!url);
        if (faces.length === 0) throw new Error(`no woff2 face of ${firstFrameFont} in ${sheet[1]}`);
        const preloads = faces
          .map((url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`)
          .join('\n    ');
        return html
          .replace(entry[0], '')
          // The fonts first: the inline code holds the parser up while it runs. Replacers as
          // functions: the code and the sheet hold `$&`-like text.
          .replace('<script src="/boot.js"></script>', () => `${preloads}\n    <script data-app="${entry[1]}">${bootCode}</script>`)
          .replace(sheet[0], () => `<style>${css.source}</style>`);
      },
    },
  };
}

/**
 * The entry's functions nearly all run while the app takes the frame over. Marked so, the
 * engine compiles them all at once when the file arrives, instead of one by one on first call
 * in the middle of the takeover, which cost more in all.
 */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

function eagerEntryPlugin(): Plugin {
  return {
    name: 'velkora-eager-entry',
    apply: 'build',
    // After minifying, which drops comments; the hint must come first in the file.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `${eagerCompileHint}\n${chunk.code}`;
        }
      },
    },
  };
}

/** React DOM's module loads without error stacks (scripts/stackless_load.mjs). */
function stacklessLoadPlugin(): Plugin {
  let found = false;
  return {
    name: 'velkora-stackless-load',
    apply: 'build',
    buildStart() {
      found = false;
    },
    transform: {
      filter: { id: stacklessModule },
      handler(code, id) {
        found = true;
        return { code: loadWithoutStacks(code, id), map: null };
      },
    },
    buildEnd(error) {
      // A React DOM that moved its files would otherwise lose this without a word.
      if (!error && !found && this.environment.name === 'client') {
        throw new Error("React DOM's client module was not in the build");
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    appIconsPlugin(),
    cspPlugin(loadEnv(mode, process.cwd(), 'VITE_').VITE_AVATAR_SERVICE ?? '/avatars'),
    firstFramePlugin(),
    eagerEntryPlugin(),
    stacklessLoadPlugin(),
    VitePWA({
      // The new worker takes over as soon as it is installed; the page registers it itself
      // (src/platform/offline.ts) after the first frame and never reloads, so an update shows
      // on the next start instead of interrupting the user.
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        id: '/',
        name: 'Velkora',
        short_name: 'Velkora',
        description: 'محادثات الأعمال وإدارة المشاريع الخفيفة، في تطبيق واحد يعمل دون اتصال.',
        lang: 'ar',
        dir: 'rtl',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: palette.brandBlue,
        background_color: palette.screenBackground,
        categories: ['business', 'productivity'],
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The whole app: shell, every lazy screen, the interface fonts and the images.
        // The placeholder avatars have no file extension.
        globPatterns: ['{**/*.{js,css,html,woff2,woff,png,svg,jpg,jpeg,webp,ico},avatars/*}'],
        navigateFallback: '/index.html',
        skipWaiting: true,
        clientsClaim: true,
        // The benchmark fixtures are served beside the app and are pages of their own.
        navigateFallbackDenylist: [/^\/bench\//],
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            // Avatars and other images not built into the app, kept for starts without network.
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'StaleWhileRevalidate',
            options: {
              cacheName: 'images',
              expiration: { maxEntries: 200, maxAgeSeconds: 30 * 24 * 3600 },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
  ],
  optimizeDeps: { exclude: [iconsPackage] },
  build: {
    target: 'es2022',
    // No preload links for the chunks a lazily loaded part imports: the browser finds them in
    // the part's own imports. Each link added to the page cost the main thread 20 to 50 ms at
    // 4x CPU (the parts are fetched after start, in the background), and the polyfill would
    // only add code and a watcher to the start.
    modulePreload: false,
    sourcemap: false,
    // One style sheet, inlined in the page: a sheet of each screen's own, arriving once the app
    // is live, made the browser restyle the page some twenty times in its first seconds.
    cssCodeSplit: false,
    chunkSizeWarningLimit: 800,
  },
  preview: { port: 4173, strictPort: true },
}));
