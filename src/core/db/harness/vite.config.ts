// Builds the database harness page (browser tests, benchmark); never part of the app build.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root,
  base: './',
  logLevel: 'warn',
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    outDir:
      process.env.DB_HARNESS_OUT_DIR ??
      fileURLToPath(new URL('../../../../node_modules/.tmp/db-harness', import.meta.url)),
    emptyOutDir: true,
  },
});
