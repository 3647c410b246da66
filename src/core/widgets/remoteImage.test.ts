/*
 * Checks how imageKind sorts addresses: the empty one gives the placeholder, a lower-case .svg
 * ending gives svg, and upper-case or query-suffixed forms fall to raster.
 */
import { describe, expect, it } from 'vitest';

describe('which loader a square picture uses', () => {
  it.each([
    ['', 'placeholder'],
    ['https://crests.example/crest.svg', 'svg'],
    ['https://crests.example/crest.SVG', 'raster'],
    ['https://crests.example/crest.svg?v=2', 'raster'],
    ['https://crests.example/crest.png', 'raster'],
  ] as const)('%j is drawn as %s', async (url, kind) => {
    const { imageKind } = await import('./RemoteImage');
    expect(imageKind(url)).toBe(kind);
  });
});
