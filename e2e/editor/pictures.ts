/** Decoding and comparing pictures inside the page, where the browser has a PNG decoder. */
import type { Locator, Page } from '@playwright/test';

export interface PngFacts {
  readonly width: number;
  readonly height: number;
  /** Distinct colours among a grid of samples: a blank picture has one. */
  readonly distinctSamples: number;
}

export interface RegionDiff {
  readonly name: string;
  /** Mean absolute difference per channel, 0 to 255. */
  readonly diff: number;
}

export interface Region {
  readonly name: string;
  /** In the screen's logical pixels, relative to the picture area. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What is never part of the picture, hidden for a reference screenshot of the picture area. */
export const NOT_PICTURE =
  '.mj-options, .mj-overlay, .mj-busy, .mj-color-picker-place { visibility: hidden !important; }';

/** The regions of the picture's layers on screen (the stadium's top band, kit, crest, front view, texts). */
export async function layerRegions(area: Locator): Promise<Region[]> {
  const box = (await area.boundingBox())!;
  const layer = async (selector: string): Promise<Omit<Region, 'name'>> => {
    const b = (await area.locator(selector).first().boundingBox())!;
    return { x: b.x - box.x, y: b.y - box.y, width: b.width, height: b.height };
  };
  return [
    { name: 'stadium', x: 0, y: 0, width: box.width, height: 40 },
    { name: 'kit', ...(await layer('[data-layer="mainKit"]')) },
    { name: 'crest', ...(await layer('[data-layer="crest"]')) },
    { name: 'front view', ...(await layer('[data-layer="frontView"]')) },
    { name: 'name', ...(await layer('[data-text="name"]')) },
    { name: 'number', ...(await layer('[data-text="number"]')) },
  ];
}

const asBase64 = (bytes: Buffer) => bytes.toString('base64');

/** Decodes PNG bytes with the browser's decoder; throws when they are no PNG. */
export async function decodePng(page: Page, png: Buffer): Promise<PngFacts> {
  return page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const seen = new Set<string>();
    for (let i = 1; i < 20; i++) {
      for (let j = 1; j < 20; j++) {
        const x = Math.floor((bitmap.width * i) / 20);
        const y = Math.floor((bitmap.height * j) / 20);
        seen.add(context.getImageData(x, y, 1, 1).data.join(','));
      }
    }
    return { width: bitmap.width, height: bitmap.height, distinctSamples: seen.size };
  }, asBase64(png));
}

/**
 * Scales the exported picture down to the screen's size and compares the given
 * regions with a screenshot of the picture area, colour by colour.
 */
export async function compareRegions(
  page: Page,
  exported: Buffer,
  screenshot: Buffer,
  regions: readonly Region[],
): Promise<RegionDiff[]> {
  return page.evaluate(
    async ({ a, b, regions }) => {
      const decode = async (data: string) =>
        createImageBitmap(
          new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type: 'image/png' }),
        );
      const [picture, screen] = await Promise.all([decode(a), decode(b)]);
      const pixels = (bitmap: ImageBitmap) => {
        const canvas = new OffscreenCanvas(screen.width, screen.height);
        const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        context.imageSmoothingQuality = 'high';
        context.drawImage(bitmap, 0, 0, screen.width, screen.height);
        return context.getImageData(0, 0, screen.width, screen.height).data;
      };
      const p = pixels(picture);
      const s = pixels(screen);
      return regions.map((region) => {
        let sum = 0;
        let count = 0;
        const x0 = Math.max(0, Math.round(region.x));
        const y0 = Math.max(0, Math.round(region.y));
        const x1 = Math.min(screen.width, Math.round(region.x + region.width));
        const y1 = Math.min(screen.height, Math.round(region.y + region.height));
        for (let y = y0; y < y1; y++) {
          for (let x = x0; x < x1; x++) {
            const i = (y * screen.width + x) * 4;
            sum += Math.abs((p[i] ?? 0) - (s[i] ?? 0));
            sum += Math.abs((p[i + 1] ?? 0) - (s[i + 1] ?? 0));
            sum += Math.abs((p[i + 2] ?? 0) - (s[i + 2] ?? 0));
            count += 3;
          }
        }
        return { name: region.name, diff: count ? sum / count : 255 };
      });
    },
    { a: asBase64(exported), b: asBase64(screenshot), regions },
  );
}
