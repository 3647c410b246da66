/**
 * Generated answers kept for the clock minute they belong to, so that repeated requests cost a
 * lookup. An answer follows only from the seed, where the live kick-offs are laid out from, the
 * minute, the caller's origin (picture addresses) and the request, which together make the key.
 */
import type { Json } from './answers';

export interface CachedAnswer {
  readonly status: number;
  /** The body as sent (only the text is kept: it takes a fraction of the objects' memory). */
  readonly text: string;
}

export interface AnswerKey {
  readonly seed: number;
  /** Where today's clock-following kick-offs are laid out from. */
  readonly live: string;
  /** Whole minutes since the epoch. */
  readonly minute: number;
  readonly origin: string;
  /** Path and query as requested, with the service's version. */
  readonly request: string;
}

export const MINUTE_MS = 60_000;

/** Bounds of what is kept: answers, and characters of their texts (the largest is ~160 k). */
export interface CacheLimits {
  readonly answers: number;
  readonly characters: number;
}

export class AnswerCache {
  private readonly entries = new Map<string, CachedAnswer>();
  private minute = Number.NaN;
  private characters = 0;

  constructor(private readonly limits: CacheLimits = { answers: 512, characters: 32 << 20 }) {}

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
      this.characters = 0;
      this.minute = key.minute;
    }
    const text = `${key.seed}|${key.live}|${key.minute}|${key.origin}|${key.request}`;
    const kept = this.entries.get(text);
    if (kept) return kept;
    const { status, body } = compute();
    const made: CachedAnswer = { status, text: JSON.stringify(body) };
    this.characters += made.text.length;
    this.entries.set(text, made);
    // the oldest go first; the newest stays even when it alone is over the bound
    for (const [oldest, answer] of this.entries) {
      if (this.entries.size <= 1) break;
      if (this.entries.size <= this.limits.answers && this.characters <= this.limits.characters)
        break;
      this.entries.delete(oldest);
      this.characters -= answer.text.length;
    }
    return made;
  }
}

/** Shared by every server of the process: the key holds all an answer depends on. */
export const answerCache = new AnswerCache();
