// Node only (tests): Google's packaged Cloud Firestore emulator on a free port.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

const PACKAGED =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';

/**
 * Asks the gcloud command for its SDK root. A missing command, a failing exit or the 20 s time-out
 * makes execFileSync throw, and that becomes null. The joined path is not checked here;
 * findFirestoreEmulator does that.
 */
function fromGcloud(): string | null {
  try {
    const root = execFileSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 20_000,
    }).trim();
    return root === ''
      ? null
      : join(root, 'platform/cloud-firestore-emulator/cloud_firestore_emulator');
  } catch {
    return null;
  }
}

/** The emulator's start script: FIRESTORE_EMULATOR_BIN, the packaged path, or gcloud's folder. */
export function findFirestoreEmulator(): string | null {
  const configured = process.env['FIRESTORE_EMULATOR_BIN'];
  // A configured path is final: if nothing exists there the answer is null, without falling back
  // to the other two places.
  if (configured) return existsSync(configured) ? configured : null;
  if (existsSync(PACKAGED)) return PACKAGED;
  const viaGcloud = fromGcloud();
  return viaGcloud !== null && existsSync(viaGcloud) ? viaGcloud : null;
}

/**
 * Port 0 lets the system pick. The number is read before close, since a closed server has no
 * address, and handed out after close, when the port can be bound again.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

export interface FirestoreEmulator {
  readonly host: string;
  readonly port: number;
  /** Stops the emulator and everything it started; resolves once it has exited. */
  stop(): Promise<void>;
}

/**
 * A refused connection, a status outside 2xx or no answer within one second counts as "not yet".
 */
async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(1000) })).ok;
  } catch {
    return false;
  }
}

/** Starts the emulator in its own process group and waits until it answers. */
export async function startFirestoreEmulator(
  binary: string,
  timeoutMs = 60_000,
): Promise<FirestoreEmulator> {
  const host = '127.0.0.1';
  const port = await freePort();
  // `detached` makes the child the leader of a new process group, so its pid is also the group's
  // id; stop relies on that.
  const child: ChildProcess = spawn(binary, ['start', `--host=${host}`, `--port=${port}`], {
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    // Keeps the last 4000 characters for the error message; reading also stops the pipe from
    // filling up and blocking the child.
    output = (output + chunk.toString()).slice(-4000);
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async (): Promise<void> => {
    // Both codes are null while the child runs, so a second stop after the exit does nothing.
    if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
      try {
        // A negative pid signals the whole group, so processes the start script launched are
        // reached too.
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
  };
  const deadline = Date.now() + timeoutMs;
  while (!(await answers(`http://${host}:${port}/`))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`The Firestore emulator did not start: ${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return { host, port, stop };
}
