/** The stage of the league phase that replaced the Champions League's groups. */
export const LEAGUE_PHASE_STAGE = 'LEAGUE_STAGE';

const GROUP_STAGE = 'GROUP_STAGE';

interface StagedRow {
  readonly stage?: string | null;
  readonly group?: string | null;
}

/**
 * The stage whose tables the standings screen shows, read from a competition's stored rows:
 * the group stage where there is one (so named, or any stage split into several groups, as
 * the 2026 World Cup's tables are), else the league phase, else the stage most rows hold.
 * Null when no row names a stage.
 */
export function shownStandingsStage(rows: readonly StagedRow[]): string | null {
  const groupsByStage = new Map<string, Set<string>>();
  const counts = new Map<string, number>();
  for (const row of rows) {
    if (!row.stage) continue;
    counts.set(row.stage, (counts.get(row.stage) ?? 0) + 1);
    const groups = groupsByStage.get(row.stage) ?? new Set<string>();
    if (row.group) groups.add(row.group);
    groupsByStage.set(row.stage, groups);
  }
  if (counts.has(GROUP_STAGE)) return GROUP_STAGE;
  for (const [stage, groups] of groupsByStage) if (groups.size > 1) return stage;
  if (counts.has(LEAGUE_PHASE_STAGE)) return LEAGUE_PHASE_STAGE;
  let shown: string | null = null;
  for (const [stage, n] of counts)
    if (shown === null || n > (counts.get(shown) ?? 0)) shown = stage;
  return shown;
}
