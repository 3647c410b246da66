/*
 * Pins the stage chosen from a competition's code and name: one match is enough, and 'European
 * Championship' counts through its code EC but not through its name.
 */
import { describe, expect, it } from 'vitest';
import { standingsStageFor } from './standingsCubit';

describe('standings stage', () => {
  it.each([
    ['CL', 'UEFA Champions League', 'GROUP_STAGE'],
    ['WC', 'FIFA World Cup', 'GROUP_STAGE'],
    [null, 'UEFA Champions League', 'GROUP_STAGE'],
    ['PL', 'Premier League', 'REGULAR_SEASON'],
    ['EC', 'European Championship', 'GROUP_STAGE'],
    [null, 'European Championship', 'REGULAR_SEASON'],
  ])('%s / %s reads %s', (code, name, stage) => {
    expect(standingsStageFor(code, name)).toBe(stage);
  });
});
