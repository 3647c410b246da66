/**
 * The writes of one answer, every row built before the first is issued, so that no
 * failure of row building can leave part of an answer behind.
 *
 * A step is a run of writes that do not wait for each other: they are issued together
 * (and travel to the database worker side by side). A failed write stops the answer
 * after its step and is raised, except a write that says how its failure is reported,
 * which is reported there and lets the others go on.
 */
export interface PlannedWrite {
  readonly onFailure?: (error: unknown) => void;
}

export type WriteSteps<W extends PlannedWrite> = readonly (readonly W[])[];

export async function applyWriteSteps<W extends PlannedWrite>(
  steps: WriteSteps<W>,
  issue: (write: W) => Promise<unknown>,
): Promise<void> {
  for (const step of steps) {
    const outcomes = await Promise.allSettled(step.map((write) => issue(write)));
    let failure: { error: unknown } | null = null;
    for (const [i, outcome] of outcomes.entries()) {
      if (outcome.status === 'fulfilled') continue;
      const report = step[i]?.onFailure;
      if (report) report(outcome.reason);
      else failure ??= { error: outcome.reason };
    }
    if (failure) throw failure.error;
  }
}
