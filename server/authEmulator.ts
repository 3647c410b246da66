/** Starts and stops the Firebase Auth emulator of firebase-tools (anonymous sign-in; runs offline, no Java). */
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEMO_PROJECT_ID = 'demo-kitforge';
const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));

export interface AuthEmulator {
  /** http://127.0.0.1:port — what the app's VITE_FIREBASE_AUTH_EMULATOR_URL must name. */
  readonly url: string;
  readonly port: number;
  stop(): Promise<void>;
}

export interface AuthEmulatorOptions {
  /** Port of the Auth emulator (default 9099); 0 picks a free one. */
  port?: number;
  host?: string;
  timeoutMs?: number;
  /** Where the emulator's output goes; default: kept and shown only if it fails to start. */
  onOutput?: (text: string) => void;
}

/** A port nobody listens on right now. */
export function freePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).status < 500;
  } catch {
    return false;
  }
}

export async function startAuthEmulator(opts: AuthEmulatorOptions = {}): Promise<AuthEmulator> {
  const host = opts.host ?? '127.0.0.1';
  const port = opts.port === 0 ? await freePort(host) : (opts.port ?? 9099);
  const url = `http://${host}:${port}`;
  if (await answers(url))
    throw new Error(
      `Port ${port} is taken (something answers on ${url}); choose another Auth emulator port.`,
    );
  // the hub and the logging emulator get ports of their own, so that several stacks can run side by side
  const [hubPort, loggingPort] = [await freePort(host), await freePort(host)];
  const dir = await mkdtemp(join(tmpdir(), 'kitforge-auth-'));
  const config = join(dir, 'firebase.json');
  await writeFile(
    config,
    JSON.stringify({
      emulators: {
        auth: { host, port },
        hub: { host, port: hubPort },
        logging: { host, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // its own process group, so that stopping it stops whatever it started
  const child = spawn(
    join(ROOT, 'node_modules', '.bin', 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', DEMO_PROJECT_ID, '--config', config],
    {
      cwd: dir,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1' },
    },
  );
  let output = '';
  const collect = (chunk: Buffer): void => {
    const text = chunk.toString();
    output += text;
    opts.onOutput?.(text);
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const signal = (name: NodeJS.Signals): void => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, name);
    } catch {
      // already gone
    }
  };
  // never leave it behind when this process ends
  const onExit = (): void => signal('SIGKILL');
  process.once('exit', onExit);
  let stopped = false;
  const stop = async (): Promise<void> => {
    if (stopped) return;
    stopped = true;
    process.off('exit', onExit);
    if (child.exitCode === null && child.signalCode === null) {
      signal('SIGTERM');
      const timer = setTimeout(() => signal('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    await rm(dir, { recursive: true, force: true });
  };
  const deadline = Date.now() + (opts.timeoutMs ?? 90_000);
  while (Date.now() < deadline && child.exitCode === null) {
    if (await answers(url)) return { url, port, stop };
    await new Promise((done) => setTimeout(done, 200));
  }
  await stop();
  throw new Error(`The Auth emulator did not start on ${url}:\n${output.slice(-3000)}`);
}
