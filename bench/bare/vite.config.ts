/*
 * Builds the bare page; a relative OUT_DIR resolves against bench/bare, not the working directory.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  root: 'bench/bare',
  plugins: [react()],
  build: { outDir: process.env.OUT_DIR ?? '../../.tmp/bench/bare', emptyOutDir: true, assetsDir: 'static' },
});
