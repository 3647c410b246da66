/**
 * `npm start`: builds the app, then runs the demo backend and the Firebase Auth emulator until Ctrl-C.
 *
 *   tsx scripts/start.ts [--no-build] [--api v2|v4] [--host 127.0.0.1] [--port 8080] [--auth-port 9099] [--seed 1] [--data .tmp/catalog.json] [--rate-limit 10] [--clock-speed 1]
 *
 * --rate-limit N switches the free tier's request limit on from the start: N requests a minute per token.
 * --clock-speed N plays the matches N times as fast as the real clock (a demo, a test).
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import {
  DEFAULT_API_TOKEN,
  DEFAULT_LOGIN_EMAIL,
  DEFAULT_LOGIN_PASSWORD,
  startDemoServer,
  type DemoServer,
} from '../server/app';
import { startAuthEmulator, type AuthEmulator } from '../server/authEmulator';
import { checkClockSpeed } from '../server/clock';

/**
 * Taken from this script's own location, so the build, dist/ and the data file resolve the same
 * way from whatever directory the command is run in.
 */
const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));

/**
 * The fallback applies only when the option is absent. An empty text becomes 0 and is refused like
 * 70000 or 80.5, because 0, which startDemoServer would take as "pick a free port", is not
 * accepted here.
 */
function port(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535)
    throw new Error(`--${name} needs a port number, not "${text}"`);
  return value;
}

/**
 * The range rule stays in checkClockSpeed; its message is wrapped so that the user sees which
 * option was wrong and what was typed.
 */
function clockSpeed(text: string | undefined): number {
  if (text === undefined) return 1;
  try {
    return checkClockSpeed(Number(text));
  } catch (error) {
    throw new Error(`--clock-speed: ${(error as Error).message}, not "${text}"`);
  }
}

type ApiVersion = 'v2' | 'v4';

function apiVersion(text: string | undefined): ApiVersion | undefined {
  if (text === undefined || text === 'v2' || text === 'v4') return text;
  throw new Error(`--api needs v2 or v4, not "${text}"`);
}

/** The app speaks the chosen version of the football service, at that version's address here. */
function apiSettings(api: ApiVersion | undefined): Record<string, string> {
  // With no version chosen nothing is overridden, so the build keeps whatever its environment and
  // settings say. Choosing v4 gives the base address /v4/, a path without a host.
  return api === undefined
    ? {}
    : { VITE_FOOTBALL_API_VERSION: api, VITE_FOOTBALL_API_BASE_URL: `/${api}/` };
}

/**
 * Resolves only on exit code 0. A vite that cannot be started reports through 'error', and one
 * killed by a signal exits with code null, which rejects too.
 */
function build(authUrl: string, api: ApiVersion | undefined): Promise<void> {
  console.log('Building the app (vite build)…');
  return new Promise((done, fail) => {
    // The order of the spreads matters: the inherited environment comes first, so --api wins over
    // variables of the same name, while an emulator address already set there is kept over
    // authUrl.
    const child = spawn(
      join(ROOT, 'node_modules', '.bin', 'vite'),
      ['build', '--logLevel', 'warn'],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          VITE_FIREBASE_AUTH_EMULATOR_URL: process.env.VITE_FIREBASE_AUTH_EMULATOR_URL ?? authUrl,
          ...apiSettings(api),
        },
      },
    );
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`vite build exited with ${code}`)),
    );
  });
}

async function main(): Promise<void> {
  // parseArgs is strict by default: an unknown option or a stray word throws here and ends in the
  // catch below.
  const { values } = parseArgs({
    options: {
      'no-build': { type: 'boolean' },
      api: { type: 'string' },
      host: { type: 'string' },
      port: { type: 'string' },
      'auth-port': { type: 'string' },
      seed: { type: 'string' },
      data: { type: 'string' },
      'rate-limit': { type: 'string' },
      'clock-speed': { type: 'string' },
    },
  });
  const speed = clockSpeed(values['clock-speed']);
  const host = values.host ?? '127.0.0.1';
  const api = apiVersion(values.api);
  const authPort = port('auth-port', values['auth-port'], 9099);
  const dist = join(ROOT, 'dist');
  // The emulator's address goes into the build, which is why its port is settled before anything
  // listens.
  if (!values['no-build']) await build(`http://127.0.0.1:${authPort}`, api);
  else if (!existsSync(join(dist, 'index.html')))
    throw new Error('dist/ holds no built app: run without --no-build');

  // Both stay null until started, so a stop during startup closes only what is already running.
  let emulator: AuthEmulator | null = null;
  let server: DemoServer | null = null;
  let stopping = false;
  // The flag makes a second Ctrl-C harmless while closing is under way. allSettled waits for both
  // and still reaches the exit when one of them fails to close.
  const stop = async (code: number): Promise<void> => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping…');
    await Promise.allSettled([server?.close(), emulator?.stop()]);
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));

  console.log('Starting the Firebase Auth emulator…');
  emulator = await startAuthEmulator({ port: authPort });
  // A relative --data path counts from the repository root, an absolute one is used as given. The
  // || on the environment values makes an empty variable count as unset, which ?? would not.
  server = await startDemoServer({
    host,
    port: port('port', values.port, 8080),
    seed: values.seed === undefined ? 1 : Number(values.seed),
    dataFile: resolve(ROOT, values.data ?? '.tmp/catalog.json'),
    staticDir: dist,
    apiToken: process.env.DEMO_API_TOKEN || DEFAULT_API_TOKEN,
    v4OnlyToken: process.env.DEMO_V4_ONLY_TOKEN || undefined,
    loginEmail: process.env.DEMO_LOGIN_EMAIL || DEFAULT_LOGIN_EMAIL,
    loginPassword: process.env.DEMO_LOGIN_PASSWORD || DEFAULT_LOGIN_PASSWORD,
    rateLimit:
      values['rate-limit'] === undefined ? false : { perMinute: Number(values['rate-limit']) },
    clockSpeed: speed,
  });
  // main returns after this; the listening server keeps the process alive until a signal arrives.
  console.log(`
Kitforge / Scorewell is running: ${server.url}/
  football data service  ${server.url}/v2/ and ${server.url}/v4/ (the app speaks ${api ?? 'what its settings say'})
  document store         ${server.url}/docs/{offers,soccer_jerseys,stadium_wallpapers}/stream
  artwork                ${server.url}/art/gallery.html
  Auth emulator          ${emulator.url}
  match clock            ×${speed}: four matches under way, the next kicking off two clock minutes from now
Press Ctrl-C to stop.`);
}

main().catch((error: unknown) => {
  // Only the message is printed, so a mistyped option reads as one line without a stack trace.
  console.error((error as Error).message);
  process.exit(1);
});
