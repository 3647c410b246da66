/**
 * Generated answers kept for the clock minute they belong to, so that repeated requests cost a
 * lookup. An answer follows only from the seed, the minute, the caller's origin (picture
 * addresses) and the request, which together make the key.
 */
import type { Json } from './answers';

export interface CachedAnswer {
  readonly status: number;
  readonly body: Json;
  /** The body as sent. */
  readonly text: string;
}

export interface AnswerKey {
  readonly seed: number;
  /** Whole minutes since the epoch. */
  readonly minute: number;
  readonly origin: string;
  /** Path and query as requested, with the service's version. */
  readonly request: string;
}

export const MINUTE_MS = 60_000;

export class AnswerCache {
  private readonly entries = new Map<string, CachedAnswer>();
  private minute = Number.NaN;

  constructor(private readonly capacity = 512) {}

  get size(): number {
    return this.entries.size;
  }

  answer(
    key: AnswerKey,
    compute: () => { readonly status: number; readonly body: Json },
  ): CachedAnswer {
    // a new minute makes every kept answer stale
    if (key.minute !== this.minute) {
      this.entries.clear();
      this.minute = key.minute;
    }
    const text = `${key.seed}|${key.minute}|${key.origin}|${key.request}`;
    const kept = this.entries.get(text);
    if (kept) return kept;
    const { status, body } = compute();
    const made: CachedAnswer = { status, body, text: JSON.stringify(body) };
    if (this.entries.size >= this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    this.entries.set(text, made);
    return made;
  }
}

/** Shared by every server of the process: the key holds all an answer depends on. */
export const answerCache = new AnswerCache();
