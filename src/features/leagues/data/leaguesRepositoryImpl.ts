/*
 * Joins the competitions request to the local league table. A fetch hands the answer's list to the
 * caller and, on the side, turns each competition into a row and starts storing it; the two read
 * methods go to the table alone. Callers therefore see fetched data at once and stored data
 * through the live list.
 */
import { applyWriteSteps } from '../../../core/base/answerWrites';
import { BaseRepository } from '../../../core/base/baseRepository';
import type { MainLeaguesDao } from '../../../core/db/daos/mainLeaguesDao';
import type { LiveQuery } from '../../../core/db/live/liveQuery';
import { MainLeague } from '../../../core/db/records/mainLeague';
import type { AppError } from '../../../core/errors/appError';
import type { Result } from '../../../core/errors/result';
import { appLogger } from '../../../core/logging/appLogger';
import type { LeaguesRepository } from '../domain/leaguesRepository';
import type { LeaguesRemoteSource } from './leaguesRemoteSource';
import type { Competition } from './models/competitionsModel';

/** The main_leagues row of one competition of the list. */
export function mainLeagueFromCompetition(competition: Competition): MainLeague {
  // An absent season leaves all five season fields undefined; a season without a winner leaves
  // only the winner undefined.
  const season = competition.currentSeason;
  return new MainLeague({
    leagueId: competition.id,
    leagueName: competition.name,
    leagueCode: competition.code,
    leagueEmblemUrl: competition.emblemUrl,
    leagueCountryName: competition.area.name,
    leagueCountryId: competition.area.id,
    leagueCountryCode: competition.area.countryCode,
    leagueCountryEmblemUrl: competition.area.ensignUrl,
    currentSeasonLeagueId: season?.id,
    currentSeasonLeagueStartDate: season?.startDate,
    currentSeasonLeagueEndDate: season?.endDate,
    currentSeasonMatchDay: season?.currentMatchday,
    currentSeasonWinner: season?.winner?.name,
  });
}

export class LeaguesRepositoryImpl extends BaseRepository implements LeaguesRepository {
  constructor(
    private readonly remoteSource: LeaguesRemoteSource,
    private readonly mainLeaguesDao: MainLeaguesDao,
  ) {
    super();
  }

  fetchCompetitions(): Promise<Result<AppError, Competition[]>> {
    return this.handleNetworkCall(this.remoteSource.fetchCompetitions(), (model) => {
      // Every row is built before the first insert. Not awaited: the live list picks
      // the rows up once they land. A refused insert (a league id already stored) is
      // logged and the others still land.
      const dao = this.mainLeaguesDao;
      // One step per competition keeps a refusal local: for ids 2021, 2014, 2021 the third step
      // fails and is logged, while the first two rows stay stored. Putting all rows into one step
      // would tie them to a single unit.
      const steps = model.competitions.map(mainLeagueFromCompetition).map((row) => ({
        writes: [row],
        onFailure: (error: unknown) => {
          appLogger.error(`Storing competition ${String(row.leagueId)} failed`, error);
        },
      }));
      // `void` marks the promise as deliberately not awaited, so the result can reach the caller
      // while inserts are still running. Code that needs the rows must read or watch the table.
      void applyWriteSteps(steps, (rows) =>
        dao.unit((unit) => {
          for (const row of rows) dao.insertLeagueIn(unit, row);
        }),
      );
      // This is the list as answered, not as stored, so it still holds a repeated id that the
      // table refuses.
      return model.competitions;
    });
  }

  getAllLeagues(): Promise<MainLeague[]> {
    return this.mainLeaguesDao.getAllLeagues();
  }

  watchAllLeagues(): LiveQuery<MainLeague[]> {
    return this.mainLeaguesDao.watchAllLeagues();
  }
}
