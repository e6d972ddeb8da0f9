import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium_path.mjs';

// E2E_PORT lets several checkouts run their journeys side by side.
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // CI runs on a shared machine: a journey that fails once and then passes is reported as
  // flaky in the list, not hidden, and does not fail the run.
  retries: process.env.VK_E2E_RETRIES ? Number(process.env.VK_E2E_RETRIES) : 0,
  timeout: 60_000,
  expect: {
    timeout: 10_000,
    // A pixel differs when its colour moves by more than about 3 %; up to 20 such pixels pass
    // (edge noise of scaled rings is under 10), so a 1 px shift of a 13 px dot or a hairline
    // in another shade fails.
    toHaveScreenshot: { threshold: 0.03, maxDiffPixels: 20 },
  },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
