/** Command line: starts the demo backend and keeps it running until Ctrl-C. */
import { parseArgs } from 'node:util';
import { startDemoServer, DEFAULT_API_TOKEN, DEFAULT_LOGIN_PASSWORD } from './app';
import { checkClockSpeed } from './clock';

/**
 * Goes to stdout for `--help`, and to stderr below the message when a number or speed is refused.
 */
const usage = `Usage: tsx server/main.ts [--host 127.0.0.1] [--port 8080] [--seed 1] [--data .tmp/catalog.json] [--static dist] [--allow-host name[:port]]… [--rate-limit 10] [--clock-speed 1]

  --host    address to listen on (default 127.0.0.1; use 0.0.0.0 for every interface)
  --port    port (default 8080; 0 picks a free one)
  --seed    seed of the generated football data (default 1)
  --data    the document store's JSON file, watched for edits (default .tmp/catalog.json, made from server/data/catalog.seed.json)
  --static  folder of the built app (default dist)
  --allow-host  a further name callers use to reach this server, e.g. 10.0.2.2 from the Android
            emulator (the server's port unless one is given); repeatable
  --rate-limit  the free tier's limit from the start: this many requests a minute per token (default off)
  --clock-speed  the matches are played this many times as fast as the real clock (default 1; e.g. 10
            for a demo; up to 3600)

Settings: DEMO_API_TOKEN (the X-Auth-Token value), DEMO_V4_ONLY_TOKEN (a token /v4/ takes and /v2/
refuses, as the real service treats tokens issued since 2025), DEMO_LOGIN_EMAIL, DEMO_LOGIN_PASSWORD.`;

/**
 * Gives the fallback only when the option is absent. Text such as "7.5", "-1" or "abc" (which
 * becomes NaN) prints the usage and ends the process with code 2, so callers never see an invalid
 * number.
 */
function number(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`--${name} needs a whole number, not "${text}"\n\n${usage}`);
    process.exit(2);
  }
  return value;
}

/**
 * Leaves the limits to `checkClockSpeed`, whose error message is printed ahead of the usage; like
 * a bad number, a refused speed ends with code 2.
 */
function clockSpeed(text: string | undefined): number {
  if (text === undefined) return 1;
  try {
    return checkClockSpeed(Number(text));
  } catch (error) {
    console.error(`--clock-speed: ${(error as Error).message}, not "${text}"\n\n${usage}`);
    process.exit(2);
  }
}

async function main(): Promise<void> {
  // `parseArgs` is strict by default: an unknown option or a missing value throws, which reaches
  // the `catch` at the end and exits with code 1.
  const { values } = parseArgs({
    options: {
      host: { type: 'string' },
      port: { type: 'string' },
      seed: { type: 'string' },
      data: { type: 'string' },
      static: { type: 'string' },
      'allow-host': { type: 'string', multiple: true },
      'rate-limit': { type: 'string' },
      'clock-speed': { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  // Options use `??`, but the environment settings use `||`, so a variable set to an empty string
  // counts as not set. Without `--rate-limit` the limit is `false`, not a default number.
  const server = await startDemoServer({
    host: values.host ?? '127.0.0.1',
    port: number('port', values.port, 8080),
    seed: number('seed', values.seed, 1),
    dataFile: values.data ?? '.tmp/catalog.json',
    staticDir: values.static ?? 'dist',
    allowedHosts: values['allow-host'] ?? [],
    apiToken: process.env.DEMO_API_TOKEN || DEFAULT_API_TOKEN,
    v4OnlyToken: process.env.DEMO_V4_ONLY_TOKEN || undefined,
    loginEmail: process.env.DEMO_LOGIN_EMAIL || undefined,
    loginPassword: process.env.DEMO_LOGIN_PASSWORD || DEFAULT_LOGIN_PASSWORD,
    rateLimit:
      values['rate-limit'] === undefined
        ? false
        : { perMinute: number('rate-limit', values['rate-limit'], 10) },
    clockSpeed: clockSpeed(values['clock-speed']),
  });
  // The line below is also how a caller learns the port after `--port 0`; the speed is added only
  // when it differs from 1.
  const speed = server.control.snapshot().clockSpeed;
  console.log(
    `Demo backend listening on ${server.url}${speed === 1 ? '' : ` (match clock ×${speed})`}`,
  );
  // Exits only after `close` has resolved, so the server shuts down first.
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  // With a listener in place Node no longer ends the process on these signals by itself; `stop`
  // has to do it.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Startup failures end here with just their message and code 1, as distinct from the 2 for a
// refused number.
main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
