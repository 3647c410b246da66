// Demo backend under load: 200 connections each asking again as soon as its answer is in, against
// the backend in its own process on a free port. Prints answers/s, latency p50/p99/max and the
// backend's CPU time per answer (Linux).
// Run: npx tsx bench/server/run.ts
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_API_TOKEN } from '../../server/app';

/**
 * Caps the agent's sockets and counts the request loops too, so no request waits in the agent's
 * queue and latency holds no queueing on this side.
 */
const CONNECTIONS = 200;
const WARM_UP_MS = 2_000;
const MEASURE_MS = 10_000;
const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));

interface Backend {
  readonly url: string;
  readonly child: ChildProcess;
}

async function startBackend(folder: string): Promise<Backend> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join(ROOT, 'server', 'main.ts'),
      '--port',
      '0',
      '--static',
      folder,
      '--data',
      join(folder, 'catalog.json'),
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // With port 0 the system picks the port, so the address is known from the line the backend
  // prints. The listener stays on afterwards, which keeps the pipe from filling up and blocking
  // the backend.
  const url = await new Promise<string>((done, fail) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const match = /listening on (\S+)/.exec(seen);
      if (match?.[1]) done(match[1]);
    });
    // Ends the wait when the backend dies before it listens; once the promise is settled a later
    // exit changes nothing here.
    child.once('exit', (code) => fail(new Error(`the backend exited with ${code}`)));
  });
  return { url, child };
}

/** User plus system CPU time of a process in ms, where /proc tells it. */
function cpuMs(pid: number | undefined): number | null {
  const file = `/proc/${pid}/stat`;
  if (pid === undefined || !existsSync(file)) return null;
  // The process name in parentheses can hold spaces, so counting starts behind it: index 0 is the
  // third field of the line, 11 and 12 the 14th and 15th. Readings of 120 and 30 make 150 ticks,
  // or 1500 ms.
  const fields = readFileSync(file, 'utf8').split(') ')[1]?.split(' ') ?? [];
  // utime and stime, in clock ticks of 10 ms on Linux
  return (Number(fields[11]) + Number(fields[12])) * 10;
}

function get(agent: Agent, url: URL): Promise<number> {
  return new Promise((done, fail) => {
    const req = request(url, { agent, headers: { 'X-Auth-Token': DEFAULT_API_TOKEN } }, (res) => {
      // The body has to be read, or 'end' would not come and the socket would not go back to the
      // agent for reuse.
      res.on('data', () => {});
      res.on('end', () => done(res.statusCode ?? 0));
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end();
  });
}

interface Figures {
  answers: number;
  failures: number;
  latencies: number[];
  seconds: number;
  cpuPerAnswer: number | null;
}

async function load(backend: Backend, path: string): Promise<Figures> {
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const url = new URL(path, backend.url);
  const latencies: number[] = [];
  let failures = 0;
  let measuring = false;
  let stop = false;
  const loop = async (): Promise<void> => {
    while (!stop) {
      const start = performance.now();
      const status = await get(agent, url).catch(() => 0);
      // Checked when the answer is in: a request begun in the warm-up and answered afterwards
      // counts with its full latency, one still open when measuring ends is dropped.
      if (!measuring) continue;
      if (status === 200) latencies.push(performance.now() - start);
      else failures += 1;
    }
  };
  const loops = Array.from({ length: CONNECTIONS }, loop);
  await new Promise((done) => setTimeout(done, WARM_UP_MS));
  measuring = true;
  const cpuBefore = cpuMs(backend.child.pid);
  const began = performance.now();
  await new Promise((done) => setTimeout(done, MEASURE_MS));
  measuring = false;
  // Real elapsed time, since a timer may fire late.
  const seconds = (performance.now() - began) / 1000;
  const cpuAfter = cpuMs(backend.child.pid);
  // Loops notice this after their current answer; waiting for them lets open requests finish
  // before the agent closes its sockets.
  stop = true;
  await Promise.all(loops);
  agent.destroy();
  const answers = latencies.length;
  return {
    answers,
    failures,
    latencies: latencies.sort((a, b) => a - b),
    seconds,
    cpuPerAnswer:
      cpuBefore === null || cpuAfter === null || answers === 0
        ? null
        : (cpuAfter - cpuBefore) / answers,
  };
}

/**
 * Expects ascending order. For 200 values and q = 0.99 it takes index 198, the second largest; the
 * cap keeps q = 1 in range, and an empty list gives NaN.
 */
function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}

/**
 * The calendar date in UTC, offset in whole days of 86,400,000 ms, cut to the ten characters
 * YYYY-MM-DD.
 */
function day(offset: number): string {
  return new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
}

async function main(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'kitforge-server-bench-'));
  const backend = await startBackend(folder);
  try {
    console.log(
      `demo backend, ${CONNECTIONS} connections, ${MEASURE_MS / 1000} s after ${WARM_UP_MS / 1000} s of warm-up`,
    );
    console.log(
      `${'request'.padEnd(52)} ${'answers/s'.padStart(10)} ${'p50 ms'.padStart(8)} ${'p99 ms'.padStart(8)} ${'max ms'.padStart(8)} ${'cpu ms'.padStart(7)} failed`,
    );
    for (const path of [
      '/v2/matches',
      `/v2/matches?dateFrom=${day(-1)}&dateTo=${day(1)}`,
      '/v4/matches',
    ]) {
      const f = await load(backend, path);
      const ms = (value: number) => value.toFixed(0).padStart(8);
      console.log(
        `${path.padEnd(52)} ${(f.answers / f.seconds).toFixed(0).padStart(10)} ${ms(quantile(f.latencies, 0.5))} ${ms(quantile(f.latencies, 0.99))} ${ms(f.latencies.at(-1) ?? NaN)} ${(f.cpuPerAnswer?.toFixed(2) ?? '-').padStart(7)} ${f.failures}`,
      );
    }
  } finally {
    backend.child.kill('SIGTERM');
    await new Promise((done) => backend.child.once('exit', done));
    // Comes after the exit because the backend's data file lies in this folder.
    await rm(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
