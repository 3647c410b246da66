// Node only: builds the harness page and serves it on loopback, for the browser tests and the benchmark.
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

export { chromiumPath } from '../../../../scripts/chromiumPath';

const configFile = fileURLToPath(new URL('./vite.config.ts', import.meta.url));

export interface HarnessServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Builds into `outDir` (one per concurrent user) and serves it on the first free port of `ports`. */
export async function serveHarness(
  ports: readonly number[],
  outDir: string,
): Promise<HarnessServer> {
  process.env.DB_HARNESS_OUT_DIR = outDir;
  await build({ configFile, logLevel: 'warn' });
  let lastError: unknown = new Error('no port to serve the harness on');
  for (const port of ports) {
    try {
      const server = await preview({
        configFile,
        preview: { port, strictPort: true, host: '127.0.0.1' },
      });
      return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
    } catch (error) {
      lastError = error; // taken: try the next one
    }
  }
  throw lastError;
}
