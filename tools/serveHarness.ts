// Node only: builds a harness page and serves it on a free loopback port, for the browser tests
// and the benchmarks.
import type { AddressInfo } from 'node:net';
import { build, preview } from 'vite';
import { harnessConfig } from './harnessConfig';

export interface HarnessServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Builds the page `root/index.html` into `outDir` (one per concurrent user) and serves it on a
 * port the system picks.
 */
export async function serveHarness(root: string, outDir: string): Promise<HarnessServer> {
  const config = harnessConfig(root, outDir);
  await build(config);
  const server = await preview({ ...config, preview: { port: 0, host: '127.0.0.1' } });
  const { port } = server.httpServer.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
