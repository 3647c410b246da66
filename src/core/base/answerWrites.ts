/**
 * The writes of one answer, every row built before the first is issued, so that no
 * failure of row building can leave part of an answer behind.
 *
 * The answer is written in steps (a match with its rows, one competition). A step whose
 * failure is reported through `onFailure` is passed over when it fails; any other
 * failing step stops the answer there.
 */
export interface WriteStep<W> {
  readonly writes: readonly W[];
  readonly onFailure?: (error: unknown) => void;
}

/** Runs writes as one unit of work, one request: all of them or none. */
export type UnitRunner<W> = (writes: readonly W[]) => Promise<unknown>;

/**
 * Writes every step of an answer as one unit of work. Should that unit fail, nothing of
 * it is left, and the steps are written again one unit each, in order, to keep what a
 * step-by-step sync keeps: the steps before the one that fails (each step whole or not
 * at all). The failing step's error is raised, or reported and passed over.
 */
export async function applyWriteSteps<W>(
  steps: readonly WriteStep<W>[],
  runUnit: UnitRunner<W>,
): Promise<void> {
  const filled = steps.filter((step) => step.writes.length > 0);
  if (filled.length === 0) return;
  try {
    await runUnit(filled.flatMap((step) => step.writes));
    return;
  } catch (error) {
    const only = filled.length === 1 ? filled[0] : undefined;
    if (only && !only.onFailure) throw error;
  }
  for (const step of filled) {
    try {
      await runUnit(step.writes);
    } catch (error) {
      if (!step.onFailure) throw error;
      step.onFailure(error);
    }
  }
}
