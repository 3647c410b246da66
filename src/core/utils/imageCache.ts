/**
 * Pictures from web addresses, cached by address: object URLs in memory for the
 * process, the responses in Cache Storage (the web's disk cache) between runs.
 */
export const IMAGE_CACHE_NAME = 'kf-images-v1';
/** Entries beyond this many are evicted, oldest first. */
export const IMAGE_CACHE_MAX_ENTRIES = 400;
/** A cached picture older than this is fetched again. */
export const IMAGE_CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
const STORED_AT = 'x-kf-stored-at';

export class ImageLoadError extends Error {
  constructor(
    readonly url: string,
    reason: string,
  ) {
    super(`Image ${url} failed: ${reason}`);
    this.name = 'ImageLoadError';
  }
}

interface CacheLike {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  keys(): Promise<readonly Request[]>;
  delete(request: Request | string): Promise<boolean>;
}

export class ImageCache {
  private readonly memory = new Map<string, Promise<string>>();
  private readonly settled = new Map<string, string>();
  private disk: Promise<CacheLike | null> | null = null;

  constructor(
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * An address an <img> can show: an object URL of the cached picture, or the
   * address itself when the picture cannot be read by script (no CORS); the <img>
   * then loads it through the browser's own cache.
   */
  load(url: string): Promise<string> {
    // an empty address resolves to the page itself: there is no picture to fetch
    if (url.trim() === '') return Promise.reject(new ImageLoadError(url, 'no address'));
    let pending = this.memory.get(url);
    if (!pending) {
      pending = this.resolve(url);
      this.memory.set(url, pending);
      pending.then(
        (src) => this.settled.set(url, src),
        // a failure is not remembered: the next view tries again
        () => this.memory.delete(url),
      );
    }
    return pending;
  }

  /** Already in memory: drawn at once, without a loading view. */
  peek(url: string): boolean {
    return this.memory.has(url);
  }

  /** The address an <img> can show, when the picture was loaded before; else null. */
  loaded(url: string): string | null {
    return this.settled.get(url) ?? null;
  }

  private openDisk(): Promise<CacheLike | null> {
    this.disk ??= (async () => {
      if (typeof caches === 'undefined') return null;
      try {
        return (await caches.open(IMAGE_CACHE_NAME)) as CacheLike;
      } catch {
        return null;
      }
    })();
    return this.disk;
  }

  private async resolve(url: string): Promise<string> {
    const disk = await this.openDisk();
    const stored = await disk?.match(url).catch(() => undefined);
    if (stored && this.fresh(stored)) return URL.createObjectURL(await stored.blob());

    let response: Response;
    try {
      response = await this.fetcher(url, { mode: 'cors', credentials: 'omit' });
    } catch {
      // unreadable (cross-origin without CORS) or offline: let the <img> try itself
      if (stored) return URL.createObjectURL(await stored.blob());
      return url;
    }
    if (!response.ok) {
      if (stored) return URL.createObjectURL(await stored.blob());
      throw new ImageLoadError(url, `status ${response.status}`);
    }
    const blob = await response.blob();
    if (disk) void this.store(disk, url, blob, response.headers.get('content-type'));
    return URL.createObjectURL(blob);
  }

  private fresh(response: Response): boolean {
    const at = Number(response.headers.get(STORED_AT) ?? '0');
    return this.now() - at < IMAGE_CACHE_MAX_AGE_MS;
  }

  private async store(
    disk: CacheLike,
    url: string,
    blob: Blob,
    type: string | null,
  ): Promise<void> {
    try {
      const headers = new Headers({ [STORED_AT]: String(this.now()) });
      if (type) headers.set('content-type', type);
      await disk.delete(url);
      await disk.put(url, new Response(blob, { headers }));
      const keys = await disk.keys();
      for (const old of keys.slice(0, Math.max(0, keys.length - IMAGE_CACHE_MAX_ENTRIES))) {
        await disk.delete(old);
      }
    } catch {
      // a full or unavailable disk cache only costs a new download next time
    }
  }
}

export const imageCache = new ImageCache();
