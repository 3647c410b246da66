/**
 * The stack a benchmark measures: the app built into a temporary folder against an Auth
 * emulator and served by the demo backend, each on a free port. Everything is stopped and the
 * folder removed afterwards, whatever the run did.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../../server/app';
import { startAuthEmulator } from '../../server/authEmulator';

/** The backend's options beyond its port and the build it serves. */
export type BenchServerOptions = Omit<DemoServerOptions, 'port' | 'staticDir'>;

export interface BenchStackOptions<B> {
  /** The temporary folder's name starts with this. */
  readonly name: string;
  /** Builds the app into `dist`, signing in at `authUrl`; what it gives is handed to the run. */
  readonly build: (dist: string, authUrl: string) => Promise<B>;
  /** The backend's options, made once the temporary folder `work` exists. */
  readonly server?: (work: string) => BenchServerOptions | Promise<BenchServerOptions>;
}

export interface BenchStack<B> {
  /** The temporary folder: the build, and whatever else the run keeps there. */
  readonly work: string;
  readonly built: B;
  readonly server: DemoServer;
}

export async function withBenchStack<B, T>(
  options: BenchStackOptions<B>,
  run: (stack: BenchStack<B>) => Promise<T>,
): Promise<T> {
  const work = await mkdtemp(join(tmpdir(), `${options.name}-`));
  try {
    const emulator = await startAuthEmulator({ port: 0 });
    try {
      const dist = join(work, 'dist');
      const built = await options.build(dist, emulator.url);
      const server = await startDemoServer({
        log: () => {},
        ...(await options.server?.(work)),
        port: 0,
        staticDir: dist,
      });
      try {
        return await run({ work, built, server });
      } finally {
        await server.close();
      }
    } finally {
      await emulator.stop();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
