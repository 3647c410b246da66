// Scores sync benchmark in Chromium: a 50- and a 300-match two-day answer synced cold
// (empty cache, clubs fetched) and warm (clubs known), then read back into the nested
// model; each against the same statements run straight on the engine in the worker.
// Run: npx tsx bench/sync/run.ts
import { mkdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../../tools/chromiumPath';
import type { Json } from '../../src/test/fixtures/footballJson';
import { harnessConfig } from '../../tools/harnessConfig';
import { serveBuiltFile } from '../support/serveBuiltFile';
import { syncAnswers, type SyncAnswers } from './answers';
import type { PhaseFigures, SizeFigures } from './harness/protocol';

/**
 * Passed to the page's run for each size and printed in the heading, so the reported count follows
 * a change here.
 */
const rounds = 9;
// A persistent profile: an incognito-style context keeps the origin-private files in a slow store.
const profile = join('bench', '.profile', 'sync');
const pageRoot = fileURLToPath(new URL('./harness', import.meta.url));
/**
 * The build writes here and the request handler serves from here, so both must use the same path.
 */
const outDir = resolve('node_modules', '.tmp', 'sync-bench');

/**
 * The handler picks an answer by its first date, so each entry needs a different one. A
 * competition holds 20 matches over the two days: 50 matches take 3 competitions, 300 take 15.
 */
const sizes: readonly SyncAnswers[] = [
  syncAnswers(50, 7, ['2024-03-09', '2024-03-10']),
  syncAnswers(300, 8, ['2024-04-13', '2024-04-14']),
];

function sendJson(res: ServerResponse, status: number, body: Json): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/** The built page and, under /v2/, the answers of the two sizes. */
async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
  // The host only makes the relative request path parseable; just the path and the query are used.
  const url = new URL(req.url ?? '/', 'http://bench.invalid');
  if (url.pathname === '/v2/matches') {
    // Only dateFrom is compared. A date that belongs to no size gets a 400 instead of an empty
    // list.
    const answers = sizes.find((s) => s.dateFrom === url.searchParams.get('dateFrom'));
    if (answers) sendJson(res, 200, answers.matches);
    else sendJson(res, 400, { message: 'unknown dates', errorCode: 400 });
    return;
  }
  const teams = /^\/v2\/competitions\/(\d+)\/teams$/.exec(url.pathname);
  if (teams) {
    // The captured id is text while the maps are keyed by number, so without the conversion no
    // lookup would match.
    const answer = sizes.map((s) => s.teams.get(Number(teams[1]))).find((a) => a !== undefined);
    if (answer) sendJson(res, 200, answer);
    else sendJson(res, 404, { message: 'unknown competition', errorCode: 404 });
    return;
  }
  await serveBuiltFile(outDir, url.pathname, res);
}

const ms = (value: number) => value.toFixed(1).padStart(8);

/**
 * The ratio is layer time over engine time: 30 ms against 20 ms prints 1.50×. Its 7 characters and
 * the sign fill the heading's 8-wide column.
 */
function line(name: string, phase: PhaseFigures, note = ''): string {
  return `${name.padEnd(30)} ${ms(phase.layer)} ${ms(phase.engine)} ${(phase.layer / phase.engine).toFixed(2).padStart(7)}× ${String(phase.statements).padStart(6)}${note}`;
}

async function main(): Promise<void> {
  // Has to finish before the page is opened, since the server reads the built files from the
  // output folder.
  await build(harnessConfig(pageRoot, outDir));
  mkdirSync(profile, { recursive: true });
  const server = createServer((req, res) => {
    // Answers a failed request with a 500; an unhandled rejection would otherwise end the process
    // in the middle of a run.
    handle(req, res).catch(() => res.writeHead(500).end());
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    timezoneId: 'UTC',
  });
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    // The bench global is called right after this, so the page must first have marked itself
    // ready.
    await page.waitForSelector('body[data-ready="true"]');
    const journal = (await page.evaluate('bench.open()')) as string;
    console.log(
      `scores sync in Chromium, opfs-sahpool journal_mode=${journal}; medians of ${rounds} rounds, ms`,
    );
    console.log(
      `${''.padEnd(30)} ${'layer'.padStart(8)} ${'engine'.padStart(8)} ${'ratio'.padStart(8)} ${'stmts'.padStart(6)}`,
    );
    const results: SizeFigures[] = [];
    // Sizes run one after the other, so that their timings do not compete for the machine.
    for (const size of sizes) {
      // The function is serialized and runs in the page, where this module's variables do not
      // exist; dates and rounds therefore travel as its argument.
      const f = (await page.evaluate(
        ([from, to, n]) =>
          (
            globalThis as unknown as {
              bench: { run(a: string, b: string, c: number): Promise<unknown> };
            }
          ).bench.run(from, to, n),
        [size.dateFrom, size.dateTo, rounds] as [string, string, number],
      )) as SizeFigures;
      results.push(f);
      console.log(
        line(`${f.matches} matches, cold sync`, f.cold, `  (${f.clubRequests} clubs requests)`),
      );
      console.log(line(`${f.matches} matches, warm sync`, f.warm));
      console.log(line(`  of which storing the answer`, f.store));
      console.log(line(`${f.matches} matches, read-back`, f.read));
      console.log(`${''.padEnd(30)} matches request and parse alone: ${f.request.toFixed(1)} ms`);
    }
    const big = results.find((r) => r.matches === 300);
    if (big) {
      // Compares the unrounded ratio, so 1.504 against 1.5 prints as 1.50× yet is not met. A
      // missed goal is only printed and leaves the exit code alone.
      const goal = (name: string, phase: PhaseFigures, limit: number) => {
        const ratio = phase.layer / phase.engine;
        console.log(
          `goal: ${name} ≤ ${limit}× engine: ${ratio <= limit ? 'met' : 'not met'} (${ratio.toFixed(2)}×, ${phase.layer.toFixed(1)} ms)`,
        );
      };
      goal('warm sync of 300 (request, parse and store)', big.warm, 1.5);
      goal('warm sync of 300, its database part (store)', big.store, 1.5);
      goal('read-back of 300', big.read, 1.2);
    }
  } finally {
    // The browser goes first: closing the server waits for open connections, which a running
    // browser may keep alive.
    await context.close();
    await new Promise<void>((done) => server.close(() => done()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
