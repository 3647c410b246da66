/** Starts the Firebase Auth emulator for the shell's tests, on the ports given. */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The caller owns the running emulator and has to call `stop`, which ends the processes and
 * removes the temporary directory.
 */
export interface AuthEmulator {
  readonly url: string;
  stop(): Promise<void>;
}

const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));

/**
 * Counts any answer below 500 as up, so a 404 will do; a refused connection makes `fetch` throw
 * and gives false.
 */
async function reachable(url: string): Promise<boolean> {
  try {
    const response = await fetch(url);
    return response.status < 500;
  } catch {
    return false;
  }
}

/** `port` for the Auth emulator; the hub and the logging emulator take the next two. */
export async function startAuthEmulator(port: number, timeoutMs = 60_000): Promise<AuthEmulator> {
  // Serves as the child's working directory too, so files written there disappear with it in
  // `stop`.
  const dir = await mkdtemp(join(tmpdir(), 'kf-auth-emulator-'));
  const config = join(dir, 'firebase.json');
  await writeFile(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: port + 1 },
        logging: { host: '127.0.0.1', port: port + 2 },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // `detached` puts the child at the head of its own process group on POSIX systems, which lets
  // `stop` signal it together with the processes it starts.
  const child: ChildProcess = spawn(
    join(ROOT, 'node_modules/.bin/firebase'),
    ['emulators:start', '--only', 'auth', '--project', 'demo-kitforge', '--config', config],
    { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'], detached: true, env: { ...process.env, CI: 'true' } },
  );
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const url = `http://127.0.0.1:${port}`;

  const stop = async () => {
    if (child.exitCode === null && child.pid !== undefined) {
      // Listens before the signal is sent, so that a quick exit is not missed.
      const exited = new Promise<void>((done) => child.once('exit', () => done()));
      try {
        // A negative pid addresses the whole process group.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      const timer = setTimeout(() => {
        try {
          if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }, 5000);
      await exited;
      clearTimeout(timer);
    }
    await rm(dir, { recursive: true, force: true });
  };

  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // A child that has already exited will never answer, so the wait ends before the deadline.
    if (child.exitCode !== null) break;
    if (await reachable(url)) return { url, stop };
    await new Promise((done) => setTimeout(done, 250));
  }
  // The caller gets no handle when the start fails, so the cleanup has to happen here.
  await stop();
  throw new Error(`The Auth emulator did not start on ${url}:\n${output.slice(-2000)}`);
}
