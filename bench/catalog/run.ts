// Catalog sync benchmark in Chromium: one soccer_jerseys snapshot of 60 clubs × 3 seasons
// applied as the app applies it (one transaction on the app's database worker), into
// empty tables and over a stored catalog; each against the same statements run straight
// on the engine in the worker. Goal: a pass within 100 ms.
// Run: npx tsx bench/catalog/run.ts
import { mkdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../../tools/chromiumPath';
import { harnessConfig } from '../../tools/harnessConfig';
import { serveBuiltFile } from '../support/serveBuiltFile';
import type { CatalogFigures, PassFigures } from './harness/protocol';

const clubs = 60;
const seasons = 3;
const rounds = 7;
const goalMs = 100;
// A persistent profile: an incognito-style context keeps the origin-private files in a slow store.
const profile = join('bench', '.profile', 'catalog');
const pageRoot = fileURLToPath(new URL('./harness', import.meta.url));
const outDir = resolve('node_modules', '.tmp', 'catalog-bench');

async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://bench.invalid');
  await serveBuiltFile(outDir, url.pathname, res);
}

const ms = (value: number) => value.toFixed(1).padStart(8);

function line(name: string, pass: PassFigures): string {
  return `${name.padEnd(34)} ${ms(pass.layer)} ${ms(pass.engine)} ${(pass.layer / pass.engine).toFixed(2).padStart(7)}× ${String(pass.statements).padStart(6)}`;
}

async function main(): Promise<void> {
  await build(harnessConfig(pageRoot, outDir));
  mkdirSync(profile, { recursive: true });
  const server = createServer((req, res) => {
    handle(req, res).catch(() => res.writeHead(500).end());
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForSelector('body[data-ready="true"]');
    const journal = (await page.evaluate('bench.open()')) as string;
    const f = (await page.evaluate(
      ([c, s, n]) =>
        (
          globalThis as unknown as {
            bench: { run(c: number, s: number, n: number): Promise<unknown> };
          }
        ).bench.run(c, s, n),
      [clubs, seasons, rounds] as [number, number, number],
    )) as CatalogFigures;
    console.log(
      `catalog sync in Chromium, opfs-sahpool journal_mode=${journal}; ${f.clubs} clubs × ${f.seasons} seasons; medians of ${rounds} rounds, ms`,
    );
    console.log(
      `${''.padEnd(34)} ${'layer'.padStart(8)} ${'engine'.padStart(8)} ${'ratio'.padStart(8)} ${'stmts'.padStart(6)}`,
    );
    console.log(line('pass into empty tables', f.first));
    console.log(line('pass over the stored catalog', f.replace));
    console.log(`${''.padEnd(34)} snapshot text to documents alone: ${f.parse.toFixed(1)} ms`);
    const worst = Math.max(f.first.layer, f.replace.layer);
    console.log(
      `goal: a pass within ${goalMs} ms: ${worst <= goalMs ? 'met' : 'not met'} (${worst.toFixed(1)} ms)`,
    );
  } finally {
    await context.close();
    await new Promise<void>((done) => server.close(() => done()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
