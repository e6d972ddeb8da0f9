import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appIconsPlugin } from '../scripts/app_icons.mjs';

// The bench fixtures: screens mounted with synthetic data, built like the app.
export default defineConfig({
  root: 'bench/fixtures',
  base: '/bench/',
  plugins: [react(), appIconsPlugin()],
  build: {
    outDir: '../../dist-bench',
    emptyOutDir: true,
    rollupOptions: { input: { index: 'bench/fixtures/index.html', blank: 'bench/fixtures/blank.html' } },
  },
});
