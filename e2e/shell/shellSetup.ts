/**
 * The shell's own browser-test stack: the app built against an Auth emulator on
 * 5321, the demo backend on 5320 serving it. Sets E2E_BASE_URL as the shared setup does.
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServer } from '../../server/app';
import { startAuthEmulator } from './authEmulator';

const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const BACKEND_PORT = 5320;
const EMULATOR_PORT = 5321;

export default async function shellSetup(): Promise<() => Promise<void>> {
  const out = await mkdtemp(join(tmpdir(), 'kf-shell-dist-'));
  execFileSync(join(ROOT, 'node_modules/.bin/vite'), ['build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, VITE_FIREBASE_AUTH_EMULATOR_URL: `http://127.0.0.1:${EMULATOR_PORT}` },
  });
  const [server, emulator] = await Promise.all([
    startDemoServer({ port: BACKEND_PORT, staticDir: out, log: () => {} }),
    startAuthEmulator(EMULATOR_PORT),
  ]);
  process.env.E2E_BASE_URL = server.url;
  return async () => {
    await Promise.all([server.close(), emulator.stop()]);
    await rm(out, { recursive: true, force: true });
  };
}
