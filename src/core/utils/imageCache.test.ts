/*
 * Checks that an empty or blank address makes `load` reject without calling the injected fetch
 * function, and that `peek` then answers false.
 */
import { describe, expect, it } from 'vitest';
import { ImageCache, ImageLoadError } from './imageCache';

describe('ImageCache', () => {
  it.each(['', '   '])('an empty address (%j) fails at once, with no request', async (url) => {
    const requested: string[] = [];
    const cache = new ImageCache(async (input) => {
      requested.push(String(input));
      return new Response('');
    });
    await expect(cache.load(url)).rejects.toThrow(ImageLoadError);
    expect(requested).toEqual([]);
    expect(cache.peek(url)).toBe(false);
  });
});
