import type { SqlParam } from '../../../src/core/db/statements/values';

/** What the benchmark asks the worker to time on the engine. */
export interface EngineRun {
  readonly sql: string;
  /** One parameter list per execution. */
  readonly params: readonly (readonly SqlParam[])[];
  /** Executions timed together (timers here are coarse, so single executions are not timed). */
  readonly batchSize: number;
  /** Wrap each batch in one transaction instead of one autocommit per execution. */
  readonly inTransaction?: boolean;
  /** Report a transaction's time per execution rather than in all. */
  readonly perExecution?: boolean;
}
