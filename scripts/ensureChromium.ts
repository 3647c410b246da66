// Node only: finds the Chromium for a test run and prints its path; when there is none and this
// user may install packages (root, or password-less sudo) on a Debian machine, installs Debian's.
// Run: npx tsx scripts/ensureChromium.ts
import { spawnSync } from 'node:child_process';
import { CHROMIUM_MISSING, findChromium, onPath } from '../tools/chromiumPath';

// where Debian keeps its package tools and puts chromium, whatever PATH this run was given
const SYSTEM_PATH = '/usr/local/sbin:/usr/local/bin:/usr/sbin:/usr/bin:/sbin:/bin';

function systemTool(name: string): string | null {
  return onPath([name]) ?? onPath([name], SYSTEM_PATH);
}

/** The command prefix that runs apt-get as root, or null when this user may not. */
function asRoot(): string[] | null {
  if (process.getuid?.() === 0) return [];
  const sudo = systemTool('sudo');
  if (sudo && spawnSync(sudo, ['-n', 'true'], { stdio: 'ignore' }).status === 0)
    return [sudo, '-n'];
  return null;
}

function install(prefix: readonly string[], aptGet: string): boolean {
  const env = { ...process.env, PATH: `${process.env.PATH ?? ''}:${SYSTEM_PATH}` };
  // waits for another apt run's lock rather than failing at once
  const wait = ['-o', 'DPkg::Lock::Timeout=300'];
  for (const args of [
    ['update', '-qq', ...wait],
    ['install', '-y', '-qq', ...wait, 'chromium'],
  ]) {
    const command = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', aptGet, ...args];
    const result = spawnSync(command[0]!, command.slice(1), {
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
    if (result.status !== 0) return false;
  }
  return true;
}

function ensureChromium(): string | null {
  const found = findChromium();
  if (found !== null) return found;
  const aptGet = systemTool('apt-get');
  const prefix = asRoot();
  if (aptGet === null || prefix === null) return null;
  console.error(
    "Chromium not found: installing Debian's chromium (apt-get update, apt-get install -y chromium)",
  );
  if (!install(prefix, aptGet)) return null;
  return findChromium() ?? onPath(['chromium'], SYSTEM_PATH);
}

const path = ensureChromium();
if (path === null) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
console.log(path);
