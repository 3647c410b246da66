import type { SqlParam } from '../../src/core/db/statements/values';

/** One statement as a benchmark page sent it to the worker. */
export interface RecordedStatement {
  readonly sql: string;
  readonly params: readonly SqlParam[];
}
