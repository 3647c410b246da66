/**
 * The whole stack for browser tests: the app built against an Auth emulator, served by the demo
 * backend, and the emulator itself. Ports are free ones unless E2E_BACKEND_PORT / E2E_AUTH_PORT say.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServer, type DemoServer } from '../../server/app';
import { startAuthEmulator, type AuthEmulator } from '../../server/authEmulator';
import { FOOTBALL_API, footballBuildEnv, type FootballApi } from './footballApi';

const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));

export interface Stack {
  /** The app and the backend, e.g. http://127.0.0.1:41234 (the first of `urls`) */
  readonly url: string;
  /** One address per backend: each serves the same build and has switches of its own. */
  readonly urls: readonly string[];
  readonly authUrl: string;
  readonly servers: readonly DemoServer[];
  readonly emulator: AuthEmulator;
  stop(): Promise<void>;
}

export interface StackOptions {
  backendPort?: number;
  authPort?: number;
  seed?: number;
  /**
   * An app built beforehand; it must name the same Auth emulator address and speak the version
   * E2E_FOOTBALL_API names. Default: build one.
   */
  dist?: string;
  /** Demo backends to start, each on a free port (the first on E2E_BACKEND_PORT when set). Default 1. */
  backends?: number;
}

function portFrom(name: string): number | undefined {
  const text = process.env[name];
  if (!text) return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

/** Builds the app into `outDir`, signing in at `authUrl` and speaking version `api` of the football service. */
export function buildApp(
  outDir: string,
  authUrl: string,
  api: FootballApi = FOOTBALL_API,
): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      join(ROOT, 'node_modules', '.bin', 'vite'),
      ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, VITE_FIREBASE_AUTH_EMULATOR_URL: authUrl, ...footballBuildEnv(api) },
      },
    );
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`vite build exited with ${code}`)),
    );
  });
}

export async function startStack(opts: StackOptions = {}): Promise<Stack> {
  const emulator = await startAuthEmulator({
    port: opts.authPort ?? portFrom('E2E_AUTH_PORT') ?? 0,
  });
  let out: string | null = null;
  let servers: DemoServer[] = [];
  try {
    const dist =
      opts.dist ??
      process.env.E2E_DIST ??
      (out = await mkdtemp(join(tmpdir(), 'kitforge-e2e-dist-')));
    if (out) await buildApp(out, emulator.url);
    const firstPort = opts.backendPort ?? portFrom('E2E_BACKEND_PORT') ?? 0;
    const count = Math.max(1, opts.backends ?? 1);
    const started = await Promise.allSettled(
      Array.from({ length: count }, (_, i) =>
        startDemoServer({
          port: i === 0 ? firstPort : 0,
          seed: opts.seed ?? 1,
          staticDir: dist,
          log: () => {},
        }),
      ),
    );
    servers = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
    const refused = started.find((s) => s.status === 'rejected');
    if (refused) throw refused.reason;
    const running = servers;
    const [first] = running;
    if (!first) throw new Error('no demo backend started');
    return {
      url: first.url,
      urls: running.map((s) => s.url),
      authUrl: emulator.url,
      servers: running,
      emulator,
      async stop() {
        await Promise.all([...running.map((s) => s.close()), emulator.stop()]);
        if (out) await rm(out, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await Promise.all(servers.map((s) => s.close()));
    await emulator.stop();
    if (out) await rm(out, { recursive: true, force: true });
    throw error;
  }
}
