/*
 * Pins down which stage `shownStandingsStage` picks from stored rows, one table entry per rule.
 * Each entry gives a name, the rows and the expected stage, and a single test body runs them all.
 * In the entries that mix two stages the expected one comes second, so picking the first stage met
 * would fail them.
 */
import { describe, expect, it } from 'vitest';
import { shownStandingsStage } from './shownStage';

/**
 * Makes one row per entry of `groups`, so the array's length is also the stage's row count: three
 * nulls for APERTURA outnumber two for REGULAR_SEASON.
 */
const rows = (stage: string, groups: readonly (string | null)[]) =>
  groups.map((group) => ({ stage, group }));

describe('the stage the standings screen shows', () => {
  it.each([
    ['a league', rows('REGULAR_SEASON', [null, null]), 'REGULAR_SEASON'],
    [
      'groups of a cup or the European Championship',
      rows('GROUP_STAGE', ['GROUP_A', 'GROUP_B']),
      'GROUP_STAGE',
    ],
    ['the league phase', rows('LEAGUE_STAGE', ['League phase', 'League phase']), 'LEAGUE_STAGE'],
    ['groups under another stage name', rows('ALL', ['Group A', 'Group A', 'Group B']), 'ALL'],
    [
      'a group stage before a league phase',
      [...rows('LEAGUE_STAGE', ['League phase']), ...rows('GROUP_STAGE', ['GROUP_A'])],
      'GROUP_STAGE',
    ],
    [
      'the league phase before another one-table stage',
      [...rows('PLAYOFFS', [null, null, null]), ...rows('LEAGUE_STAGE', ['League phase'])],
      'LEAGUE_STAGE',
    ],
    [
      'else the stage most rows hold',
      [...rows('REGULAR_SEASON', [null, null]), ...rows('APERTURA', [null, null, null])],
      'APERTURA',
    ],
    ['nothing stored', [], null],
  ])('%s', (_name, stored, stage) => {
    expect(shownStandingsStage(stored)).toBe(stage);
  });
});
