/*
 * Feeds getUrlExtension a table of addresses and expected endings: letter case and query are kept,
 * a trailing dot gives an empty text, and only an empty address gives null.
 */
import { describe, expect, it } from 'vitest';
import { FileUtils } from './fileUtils';

describe('FileUtils.getUrlExtension', () => {
  it.each([
    ['', null],
    ['https://crests.example/57.svg', 'svg'],
    ['https://crests.example/57.SVG', 'SVG'],
    ['https://crests.example/57.svg?v=2', 'svg?v=2'],
    ['https://example.com/photo.png?v=1', 'png?v=1'],
    ['no-dot-here', 'no-dot-here'],
    ['https://example.com/file.', ''],
    ['archive.tar.gz', 'gz'],
  ])('%j gives %j', (url, extension) => {
    expect(FileUtils.getUrlExtension(url)).toBe(extension);
  });
});
