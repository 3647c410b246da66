/*
 * Runs CompressedFiles against real files in a temporary folder: first with a budget too small for
 * all copies, then with content that cannot shrink and a path that does not exist.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { CompressedFiles } from './compressedFiles';

/**
 * The seed starts every line, so a copy handed out for the wrong file would not match.
 */
const text = (seed: string) =>
  Array.from({ length: 300 }, (_, i) => `${seed} line ${i * 7919}`).join('\n');

describe('compressed copies of files', () => {
  it('answers each file with its own content when the memory budget forces copies out', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'kitforge-compressed-'));
    const files = ['a', 'b', 'c'].map((name) => ({
      path: join(dir, `${name}.js`),
      body: text(name),
    }));
    await Promise.all(files.map((file) => writeFile(file.path, file.body)));
    // room for about one copy
    const cache = new CompressedFiles(1500);
    // Later rounds ask again for copies the budget may have dropped, which must then be made anew
    // from the file.
    for (let round = 0; round < 3; round += 1) {
      for (const file of files) {
        const br = await cache.get(file.path, 'v1', 'br');
        const gz = await cache.get(file.path, 'v1', 'gzip');
        // A null answer becomes an empty buffer, which cannot yield the body, so the test fails.
        expect(brotliDecompressSync(br ?? Buffer.alloc(0)).toString()).toBe(file.body);
        expect(gunzipSync(gz ?? Buffer.alloc(0)).toString()).toBe(file.body);
      }
    }
  });

  it('gives null for a file that compression does not make smaller, and fails for a missing one', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'kitforge-compressed-'));
    const noise = join(dir, 'noise.bin');
    await writeFile(noise, randomBytes(4096));
    const cache = new CompressedFiles();
    expect(await cache.get(noise, 'v1', 'gzip')).toBeNull();
    await expect(cache.get(join(dir, 'missing.js'), 'v1', 'br')).rejects.toThrow();
  });
});
