/**
 * Compressed copies of served files, made on first request and kept in memory. A first request
 * gets a quick compression at once; the smallest form (brotli at its best quality takes seconds
 * for a large script) is made in the background and replaces it for later requests.
 */
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Compression = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Files smaller than this gain too little from compression to be worth the work. */
export const MIN_COMPRESSED_SIZE = 1024;

const COMPRESSIBLE = [
  /^text\//,
  /^application\/(javascript|json|manifest\+json|wasm|xml)\b/,
  /^image\/(svg\+xml|x-icon)\b/,
  /^font\/(ttf|otf)\b/,
];

export function compressible(contentType: string, size: number): boolean {
  return size >= MIN_COMPRESSED_SIZE && COMPRESSIBLE.some((pattern) => pattern.test(contentType));
}

function compress(body: Buffer, encoding: Compression, best: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: 9 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: best ? constants.BROTLI_MAX_QUALITY : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

interface Entry {
  /** Size and modification time of the file the body was made from. */
  readonly version: string;
  /** null: compression does not make this file smaller */
  body: Promise<Buffer | null>;
  bytes: number;
}

export class CompressedFiles {
  private readonly entries = new Map<string, Entry>();
  private total = 0;

  /** @param maxBytes memory for compressed bodies; the least recently made go first */
  constructor(private readonly maxBytes = 64 * 1024 * 1024) {}

  /**
   * The file compressed with `encoding`, or null when that is not smaller than the file.
   * `version` names the file's state (size and modification time): a changed file is read anew.
   */
  async get(file: string, version: string, encoding: Compression): Promise<Buffer | null> {
    const key = `${encoding}\0${file}`;
    let entry = this.entries.get(key);
    if (!entry || entry.version !== version) {
      if (entry) this.forget(key, entry);
      entry = this.make(key, file, version, encoding);
    }
    try {
      return await entry.body;
    } catch (error) {
      // a file that vanished or failed to read is not kept as a failure
      if (this.entries.get(key) === entry) this.forget(key, entry);
      throw error;
    }
  }

  private make(key: string, file: string, version: string, encoding: Compression): Entry {
    const raw = readFile(file);
    const quick = raw.then((content) => smaller(content, encoding, false));
    const entry: Entry = { version, body: quick, bytes: 0 };
    this.entries.set(key, entry);
    void Promise.all([raw, quick]).then(
      ([content, body]) => {
        if (this.entries.get(key) !== entry) return;
        this.account(entry, body?.length ?? 0);
        // gzip at level 9 is already its best
        if (encoding === 'br' && body !== null) void this.improve(key, entry, content);
      },
      () => undefined,
    );
    return entry;
  }

  private async improve(key: string, entry: Entry, content: Buffer): Promise<void> {
    const body = await smaller(content, 'br', true).catch(() => null);
    if (body === null || this.entries.get(key) !== entry) return;
    entry.body = Promise.resolve(body);
    this.account(entry, body.length);
  }

  private account(entry: Entry, bytes: number): void {
    this.total += bytes - entry.bytes;
    entry.bytes = bytes;
    for (const [key, oldest] of this.entries) {
      if (this.total <= this.maxBytes || oldest === entry) break;
      this.forget(key, oldest);
    }
  }

  private forget(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.total -= entry.bytes;
  }
}

async function smaller(raw: Buffer, encoding: Compression, best: boolean): Promise<Buffer | null> {
  const body = await compress(raw, encoding, best);
  return body.length < raw.length ? body : null;
}
