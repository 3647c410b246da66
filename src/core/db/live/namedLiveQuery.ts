import type { EmissionListener, LiveQuery } from './liveQuery';

/**
 * A live query as a state holds it: equal only to itself, and shown in log lines by
 * the name of what it publishes rather than spelled out.
 */
export class NamedLiveQuery<T> implements LiveQuery<T> {
  constructor(
    private readonly source: LiveQuery<T>,
    private readonly name: string,
  ) {}

  subscribe(listener: EmissionListener<T>): () => void {
    return this.source.subscribe(listener);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `LiveQuery<${this.name}>`;
  }
}
