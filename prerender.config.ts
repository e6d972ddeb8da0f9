import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appIconsPlugin } from './scripts/app_icons.mjs';

// Server build of the first frame, run once after the client build (scripts/prerender.mjs).
export default defineConfig({
  plugins: [react(), appIconsPlugin()],
  // Production builds of React and the style engine: the same class names as the client's,
  // so taking the frame over reuses every rule rendered ahead.
  define: { 'process.env.NODE_ENV': JSON.stringify('production') },
  ssr: { noExternal: true },
  build: {
    ssr: 'src/prerender.tsx',
    outDir: 'dist-ssr',
    emptyOutDir: true,
    rollupOptions: { output: { format: 'es', entryFileNames: 'prerender.mjs' } },
  },
});
