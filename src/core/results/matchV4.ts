import { z } from 'zod';
import { int, opt, text } from '../network/wire';
import { AreaV4, ClubV4, CompetitionV4, PairV4, SeasonV4 } from '../network/wireV4';

/**
 * The v4 match as the results answers share it (the matches lists, the details), and the
 * words v4 changed from v2.
 */

const ScoreV4 = z.object({
  winner: opt(text()),
  duration: text(),
  fullTime: PairV4,
  halfTime: opt(PairV4),
  regularTime: opt(PairV4),
  extraTime: opt(PairV4),
  penalties: opt(PairV4),
});
export type ScoreV4 = z.output<typeof ScoreV4>;

const RefereeV4 = z.object({ id: int(), name: opt(text()), nationality: opt(text()) });

/** One match as v4 lists it; the area sits on the match, not on the competition. */
export const MatchV4 = z.object({
  area: AreaV4,
  competition: CompetitionV4,
  season: SeasonV4,
  id: int(),
  utcDate: text(),
  status: text(),
  matchday: opt(int()),
  stage: text(),
  group: opt(text()),
  lastUpdated: text(),
  homeTeam: ClubV4,
  awayTeam: ClubV4,
  score: ScoreV4,
  referees: z.array(RefereeV4),
});
export type MatchV4 = z.output<typeof MatchV4>;

type Pair = { homeTeam: number | null; awayTeam: number | null };
const NO_GOALS: Pair = { homeTeam: null, awayTeam: null };

function pair(value: PairV4 | null): Pair {
  return value === null ? NO_GOALS : { homeTeam: value.home, awayTeam: value.away };
}

function sum(a: PairV4, b: PairV4): Pair {
  const add = (x: number | null, y: number | null) => (x === null || y === null ? null : x + y);
  return { homeTeam: add(a.home, b.home), awayTeam: add(a.away, b.away) };
}

/**
 * The four periods in their v2 form. v4 sends `regularTime`, `extraTime` and `penalties`
 * as zeros right after many a regular full time, so they count only for the durations
 * that have them. v2's full time of a shootout is the score after extra time, which v4
 * gives as regular plus extra time.
 */
export function periodsToV2(score: ScoreV4) {
  const extra = score.duration === 'EXTRA_TIME' || score.duration === 'PENALTY_SHOOTOUT';
  const shootout = score.duration === 'PENALTY_SHOOTOUT';
  const fullTime =
    shootout && score.regularTime !== null && score.extraTime !== null
      ? sum(score.regularTime, score.extraTime)
      : pair(score.fullTime);
  return {
    fullTime,
    halfTime: pair(score.halfTime),
    extraTime: extra ? pair(score.extraTime) : NO_GOALS,
    penalties: shootout ? pair(score.penalties) : NO_GOALS,
  };
}

/** The competition of a v4 match with the match's area, as v2 nested it. */
export function competitionToV2(match: Pick<MatchV4, 'area' | 'competition'>) {
  return {
    id: match.competition.id,
    name: match.competition.name,
    code: match.competition.code,
    emblemUrl: match.competition.emblem,
    area: {
      id: match.area.id,
      name: match.area.name,
      code: match.area.code,
      ensignUrl: match.area.flag,
    },
  };
}

/**
 * v4 splits v2's SCHEDULED into TIMED (kick-off fixed) and SCHEDULED (date open), and
 * names the phases after full time that v2 counted as IN_PLAY.
 */
export function statusToV2(status: string): string {
  if (status === 'TIMED') return 'SCHEDULED';
  if (status === 'EXTRA_TIME' || status === 'PENALTY_SHOOTOUT') return 'IN_PLAY';
  return status;
}

/** v4 renamed v2's ROUND_OF_16. */
/**
 * v4's names of the knockout rounds and of the new formats, as the stored rows name them:
 * v2's ROUND_OF_16 and its style for the stages it never saw.
 */
const STAGES_TO_V2: Readonly<Record<string, string>> = {
  LAST_16: 'ROUND_OF_16',
  LAST_32: 'ROUND_OF_32',
  KNOCKOUT_PLAYOFFS: 'KNOCKOUT_PLAYOFFS',
  PLAYOFFS: 'KNOCKOUT_PLAYOFFS',
  LEAGUE_STAGE: 'LEAGUE_STAGE',
};

export function stageToV2(stage: string): string {
  return STAGES_TO_V2[stage] ?? stage;
}

/** A v4 match names its group as the tables of v2 did ("GROUP_A"); v2 matches wrote "Group A". */
export function matchGroupToV2(group: string | null): string | null {
  const letter = group === null ? undefined : /^GROUP_([A-Z])$/.exec(group)?.[1];
  return letter === undefined ? group : `Group ${letter}`;
}

/** A v4 table names its group as v2 matches did ("Group A"); v2 tables wrote "GROUP_A". */
export function tableGroupToV2(group: string | null): string | null {
  const letter = group === null ? undefined : /^Group ([A-Z])$/.exec(group)?.[1];
  return letter === undefined ? group : `GROUP_${letter}`;
}
