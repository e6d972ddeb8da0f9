import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The bench fixtures: screens mounted with synthetic data, built like the app.
export default defineConfig({
  root: 'bench/fixtures',
  base: '/bench/',
  plugins: [react()],
  build: {
    outDir: '../../dist-bench',
    emptyOutDir: true,
    rollupOptions: { input: { index: 'bench/fixtures/index.html', blank: 'bench/fixtures/blank.html' } },
  },
});
