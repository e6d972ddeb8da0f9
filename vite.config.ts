import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const palette = { brandBlue: '#0AABFB', screenBackground: '#F4F7FA' };

/**
 * The built page's Content-Security-Policy: code only from the app itself, no inline
 * scripts, images also from the avatar service. Styles may be inline: the style engine
 * inserts them at run time. The development server runs without it (its hot reload
 * injects inline code).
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
    "script-src 'self'",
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

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    cspPlugin(loadEnv(mode, process.cwd(), 'VITE_').VITE_AVATAR_SERVICE ?? '/avatars'),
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
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
  preview: { port: 4173, strictPort: true },
}));
