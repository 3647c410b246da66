// Export of the jersey picture in Chromium at 360 × 690: the picture area of an
// edited design drawn to PNG at the pixel ratio screen height ÷ screen width.
// Run: npx tsx bench/editor/run.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../../tools/chromiumPath';
import { startDemoServer } from '../../server/app';
import { harnessConfig } from '../../tools/harnessConfig';
import { measureEditorInteractions } from './interactions';

const outDir = fileURLToPath(new URL('../../node_modules/.tmp/editor-bench', import.meta.url));

const rounds = 10;

interface Figures {
  png: string;
  cold: number;
  median: number;
  min: number;
  max: number;
  width: number;
  height: number;
  ratio: number;
  bytes: number;
}

async function main(): Promise<void> {
  await build(
    harnessConfig(fileURLToPath(new URL('./harness', import.meta.url)), outDir, [react()]),
  );
  // the demo backend serves the page and the artwork from one origin, as the app is served
  const server = await startDemoServer({ port: 0, seed: 1, staticDir: outDir, log: () => {} });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 690 } });
    await page.goto(`${server.url}/`);
    await page.waitForSelector('body[data-ready="true"]');
    await page.waitForLoadState('networkidle');
    const f = (await page.evaluate(
      (n) =>
        (globalThis as unknown as { bench: { run(n: number): Promise<unknown> } }).bench.run(n),
      rounds,
    )) as Figures;
    // EDITOR_BENCH_PNG=file keeps the exported picture for a look
    if (process.env.EDITOR_BENCH_PNG)
      writeFileSync(process.env.EDITOR_BENCH_PNG, Buffer.from(f.png, 'base64'));
    console.log(
      `picture export at 360×690, pixel ratio ${f.ratio.toFixed(3)}: ${f.width}×${f.height} PNG, ${(f.bytes / 1024).toFixed(0)} kB`,
    );
    console.log(`first export (pictures decoded, font loaded): ${f.cold.toFixed(1)} ms`);
    console.log(
      `median of ${rounds}: ${f.median.toFixed(1)} ms (min ${f.min.toFixed(1)}, max ${f.max.toFixed(1)})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main()
  .then(measureEditorInteractions)
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
