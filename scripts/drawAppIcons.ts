// Draws the install icons of the web app from its own artwork (public/icon.svg) in Chromium:
// the plain icon at 192 and 512 px, and a maskable one whose shirt stays inside the safe zone
// (the inner 80 % circle) on a full-bleed background. Run after changing the artwork:
//   npx tsx scripts/drawAppIcons.ts
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../tools/chromiumPath';

const PUBLIC = fileURLToPath(new URL('../public/', import.meta.url));
const BACKGROUND = '#1b998b';

function page(svg: string, size: number, maskable: boolean): string {
  // the shirt fills about 60 % of the maskable icon, well inside its safe zone
  const art = maskable ? svg.replace(/<rect[^>]*\/>/, '') : svg;
  const inner = maskable ? Math.round(size * 0.6) : size;
  return `<!doctype html><html><body style="margin:0;width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;background:${maskable ? BACKGROUND : 'transparent'}">
    <img width="${inner}" height="${inner}" src="data:image/svg+xml;base64,${Buffer.from(art).toString('base64')}"></body></html>`;
}

async function main(): Promise<void> {
  const svg = await readFile(`${PUBLIC}icon.svg`, 'utf8');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const [name, size, maskable] of [
      ['icon-192.png', 192, false],
      ['icon-512.png', 512, false],
      ['icon-maskable-512.png', 512, true],
    ] as const) {
      const tab = await browser.newPage({ viewport: { width: size, height: size } });
      await tab.setContent(page(svg, size, maskable));
      await tab.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      await writeFile(`${PUBLIC}${name}`, await tab.screenshot({ omitBackground: !maskable }));
      await tab.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
