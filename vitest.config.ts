import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';
import { appIconsPlugin, iconsPackage } from './scripts/app_icons.mjs';
import { chromiumArgs, findChromium } from './scripts/chromium_path.mjs';

/**
 * Every package module the app and its component tests import. Vite must bundle them all
 * before the first test: a dependency found mid-run reloads the page under a running test.
 */
function packageImports(): string[] {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name)) {
        for (const m of readFileSync(path, 'utf8').matchAll(/(?:from|import\()\s*'([^'.][^']*)'/g)) {
          const id = m[1]!;
          if (!id.startsWith('node:') && !id.startsWith('vitest') && !id.startsWith('@capacitor')) found.add(id);
        }
      }
    }
  };
  walk('src');
  walk('test');
  // The icons are served as they are, for the plugin to give them the app's own icon maker.
  return [...found].filter((id) => id !== iconsPackage && !id.startsWith(`${iconsPackage}/`)).sort();
}

export default defineConfig({
  plugins: [react(), appIconsPlugin()],
  optimizeDeps: { include: packageImports(), exclude: [iconsPackage] },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['test/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'components',
          include: ['test/**/*.test.tsx'],
          // Journeys through sheets and screens in a real browser; a busy machine can take
          // far longer than the default five seconds for the longest of them.
          testTimeout: 30_000,
          setupFiles: ['test/setup_browser.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: findChromium(), args: chromiumArgs },
              contextOptions: { viewport: { width: 390, height: 844 }, locale: 'en-US' },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
