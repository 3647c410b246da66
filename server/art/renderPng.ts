/**
 * Renders the app's picture assets (league crests, placeholders) as real PNG files, for builds that
 * bundle them: `npx tsx server/art/renderPng.ts <out folder> [size]` (Chromium, transparent background).
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../tools/chromiumPath';
import { startDemoServer } from '../app';
import { leagueCrestAssets } from './emblem';

const out = process.argv[2];
if (!out) {
  console.error('Usage: npx tsx server/art/renderPng.ts <out folder> [size]');
  process.exit(2);
}
/**
 * The size argument reaches only the league crests; the two icons below keep their fixed 48 and
 * 192 pixels.
 */
const size = Number(process.argv[3] ?? 256);
const assets = [
  ...leagueCrestAssets.map((name) => ({ path: `images/${name}`, size })),
  { path: 'icons/sports_soccer_gray', size: 48 },
  { path: 'icons/sports_soccer_gray_large', size: 192 },
];
const server = await startDemoServer({ port: 0 });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const asset of assets) {
    // The screenshot covers just the viewport, so this makes the PNG as large as the picture: size
    // 256 gives 256×256 pixels. It is set for each asset because the page is reused.
    await page.setViewportSize({ width: asset.size, height: asset.size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img src="${server.url}/art/assets/${asset.path}.svg" width="${asset.size}" height="${asset.size}" style="display:block"></body></html>`,
    );
    await page.waitForLoadState('networkidle');
    const file = join(out, 'assets', `${asset.path}.png`);
    await mkdir(join(file, '..'), { recursive: true });
    // Without omitBackground the browser's default white page would fill the transparent parts,
    // even though the body's own background is transparent.
    await page.screenshot({ path: file, omitBackground: true });
    console.log(file);
  }
} finally {
  // Runs after a failed render too; a browser or server left open could keep the process from
  // ending.
  await browser.close();
  await server.close();
}
