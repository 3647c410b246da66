/*
 * Reads a v4 competitions body in two passes. The first checks it against the v4 schemas; the
 * second parses a renamed copy against the v2 model, so the result meets the same rules as a v2
 * answer. Renamed fields include the area's `code` and `flag`, the `emblem` and the winner's
 * `crest`.
 */
import { z } from 'zod';
import { int, opt, parseModel, text } from '../../../../../core/network/wire';
import { AreaV4, SeasonV4 } from '../../../../../core/network/wireV4';
import { CompetitionsModel } from '../competitionsModel';

/** The v4 answer to GET competitions and its translation. */

const WinnerV4 = z.object({
  id: int(),
  name: text(),
  shortName: opt(text()),
  tla: opt(text()),
  crest: opt(text()),
});

/**
 * Dates such as `lastUpdated` need only be text here, since the second pass applies the model's
 * own date rule.
 */
const CompetitionV4 = z.object({
  id: int(),
  area: AreaV4,
  name: text(),
  code: opt(text()),
  emblem: opt(text()),
  plan: text(),
  currentSeason: opt(SeasonV4.extend({ winner: opt(WinnerV4) })),
  numberOfAvailableSeasons: int(),
  lastUpdated: text(),
});

const CompetitionsV4 = z.object({ competitions: z.array(CompetitionV4) });

/** Reads a v4 competitions answer into the model the v2 answer gives. */
export function competitionsFromV4(body: unknown): CompetitionsModel {
  // The `(v4)` label tells a failure of this pass from one of the second.
  const answer = parseModel('CompetitionsModel (v4)', CompetitionsV4, body);
  // `count` is taken from the list, so three competitions give 3, and `filters` is an empty object
  // because the model requires the key.
  return parseModel('CompetitionsModel', CompetitionsModel, {
    count: answer.competitions.length,
    filters: {},
    competitions: answer.competitions.map((competition) => {
      const season = competition.currentSeason;
      // A missing winner becomes null, which the `&&` below passes through unchanged; a missing
      // season passes through in the same way.
      const winner = season?.winner ?? null;
      return {
        id: competition.id,
        area: {
          id: competition.area.id,
          name: competition.area.name,
          countryCode: competition.area.code,
          ensignUrl: competition.area.flag,
        },
        name: competition.name,
        code: competition.code,
        emblemUrl: competition.emblem,
        plan: competition.plan,
        currentSeason: season && {
          id: season.id,
          startDate: season.startDate,
          endDate: season.endDate,
          currentMatchday: season.currentMatchday,
          winner: winner && {
            id: winner.id,
            name: winner.name,
            shortName: winner.shortName,
            tla: winner.tla,
            crestUrl: winner.crest,
          },
        },
        numberOfAvailableSeasons: competition.numberOfAvailableSeasons,
        lastUpdated: competition.lastUpdated,
      };
    }),
  });
}
