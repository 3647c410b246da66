/*
 * Checks which standings table reaches the screen when the service answers in the v2 and in the v4
 * wire form. Both tests run once per version against that version's own stack and expect the same
 * marks, titles and ranks. The helper takes the whole path: a cubit syncs one competition, reads
 * the stored rows back, and the rows of its last state are rendered to static HTML, which patterns
 * then search. A fresh pair of stacks is opened and given its answers before each test and closed
 * after it.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import leaguePhaseV2 from '../../../test/fixtures/v2/standings_league_phase.json';
import worldCupV2 from '../../../test/fixtures/v2/standings_world_cup_groups.json';
import leaguePhaseV4 from '../../../test/fixtures/v4/standings_league_phase.v4.json';
import worldCupV4 from '../../../test/fixtures/v4/standings_world_cup_groups.v4.json';
import { recordStates } from '../../../test/fixtures/stateRecorder';
import { openVersionPair, type VersionPair } from '../../../test/fixtures/versionPair';
import type { VersionSide } from '../../../test/fixtures/versionPair';
import { StandingsCubit } from './standingsCubit';
import { StandingTableView } from './StandingTableView';

let pair: VersionPair;

beforeEach(async () => {
  pair = await openVersionPair();
  pair.answer({
    v2: {
      'competitions/2001/standings': { body: leaguePhaseV2 },
      'competitions/2000/standings': { body: worldCupV2 },
    },
    v4: {
      'competitions/2001/standings': { body: leaguePhaseV4 },
      'competitions/2000/standings': { body: worldCupV4 },
    },
  });
});

afterEach(async () => {
  await pair.close();
});

/**
 * Compared with the text of data-mark, which shownTable matches in lower-case hex digits only; an
 * upper-case constant here would never be equal.
 */
const BLUE = 'ff2196f3';
const RED = 'fff44336';
const NONE = '0';

/** The table the standings screen draws after one sync, as its marks, titles and club names. */
async function shownTable(side: VersionSide, leagueId: number) {
  const cubit = new StandingsCubit(side.stack.standings);
  const recorder = recordStates(cubit);
  await cubit.getAllStandings(leagueId);
  // Holds for a first sync: with nothing stored the cubit's cached step gives null, so no loaded
  // state comes ahead of "success".
  expect(recorder.types()).toEqual(['success', 'standingsLoadedState']);
  const last = recorder.states.at(-1);
  const list = last?.type === 'standingsLoadedState' ? (last.standings ?? []) : [];
  const html = renderToStaticMarkup(
    <StandingTableView list={list} onRefresh={() => {}} onClubTap={() => {}} />,
  );
  // matchAll throws on a pattern without the g flag, so every pattern passed in needs it; m[1] is
  // the captured group.
  const all = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => m[1]);
  return {
    marks: all(/data-mark="([0-9a-f]+)"/g),
    titles: all(/class="rs-group-title" data-group="([^"]*)"/g),
    ranks: all(/class="rs-left-cell__rank">(\d+)</g).map(Number),
    clubs: list.map((row) => row.teamId),
  };
}

describe.each(['v2', 'v4'] as const)('tables of today’s competitions (%s)', (version) => {
  it('the Champions League shows its league phase of 36, whole, with its own marks', async () => {
    const table = await shownTable(pair[version], 2001);
    const answer = version === 'v2' ? leaguePhaseV2 : leaguePhaseV4;
    expect(table.clubs).toEqual(answer.standings[0]?.table.map((line) => line.team.id));
    expect(table.titles).toEqual(['League phase']);
    expect(table.ranks).toEqual(Array.from({ length: 36 }, (_, i) => i + 1));
    // 1–8 to the round of 16, 9–24 to the knockout play-offs, 25–36 out
    expect(table.marks).toEqual([
      ...Array(8).fill(BLUE),
      ...Array(16).fill(NONE),
      ...Array(12).fill(RED),
    ]);
  });

  it('the World Cup shows twelve groups of four, whole, without marks', async () => {
    const table = await shownTable(pair[version], 2000);
    const letters = 'ABCDEFGHIJKL'.split('');
    // v2 tables name a group "GROUP_A"; v4's "Group A" is stored so too
    expect(table.titles).toEqual(letters.map((g) => `GROUP_${g}`));
    expect(table.clubs).toHaveLength(48);
    // Together with the length above, this proves that no club appears twice.
    expect(new Set(table.clubs).size).toBe(48);
    // Ranks run on through the groups, 1 to 48, and do not restart at 1 in each.
    expect(table.ranks).toEqual(Array.from({ length: 48 }, (_, i) => i + 1));
    expect(new Set(table.marks)).toEqual(new Set([NONE]));
  });
});
