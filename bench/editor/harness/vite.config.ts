// Builds the picture export benchmark page; never part of the app build.
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

export const outDir = fileURLToPath(
  new URL('../../../node_modules/.tmp/editor-bench', import.meta.url),
);

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  plugins: [react()],
  build: { target: 'es2022', outDir, emptyOutDir: true },
});
