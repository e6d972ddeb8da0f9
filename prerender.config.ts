import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Server build of the first frame, run once after the client build (scripts/prerender.mjs).
export default defineConfig({
  plugins: [react()],
  ssr: { noExternal: true },
  build: {
    ssr: 'src/prerender.tsx',
    outDir: 'dist-ssr',
    emptyOutDir: true,
    rollupOptions: { output: { format: 'es', entryFileNames: 'prerender.mjs' } },
  },
});
