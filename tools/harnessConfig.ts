// The Vite settings of the pages that the benchmarks and the database browser tests drive;
// never part of the app build.
import type { InlineConfig, PluginOption } from 'vite';

/** Builds the page `root/index.html` into `outDir` (one per concurrent user of the page). */
export function harnessConfig(
  root: string,
  outDir: string,
  plugins: PluginOption[] = [],
): InlineConfig {
  return {
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    plugins,
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { target: 'es2022', outDir, emptyOutDir: true },
  };
}
