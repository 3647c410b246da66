/** Takes the artwork screenshot: `npx tsx server/art/screenshot.ts [out.png]` (Chromium at 360×690). */
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../tools/chromiumPath';
import { startDemoServer } from '../app';

const out = process.argv[2] ?? 'server/docs/artwork.png';
const server = await startDemoServer({ port: 0 });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  // The scale factor doubles the pixels but not the layout: 360×690 CSS pixels are saved as a
  // 720×1380 image.
  const page = await browser.newPage({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
  });
  await page.goto(`${server.url}/art/gallery.html`);
  // The gallery may still be loading its pictures after navigation, and a screenshot taken then
  // would show gaps.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: out });
  console.log(`saved ${out}`);
} finally {
  await browser.close();
  await server.close();
}
