import { applyWriteSteps } from '../../../core/base/answerWrites';
import { BaseRepository } from '../../../core/base/baseRepository';
import { SyncKind, type SyncRecorder } from '../../../core/db/daos/syncTimeDao';
import type { CountryDao } from '../../../core/db/daos/countryDao';
import type { LeagueDao } from '../../../core/db/daos/leagueDao';
import type { MatchDao } from '../../../core/db/daos/matchDao';
import type { TeamDao } from '../../../core/db/daos/teamDao';
import type { Matche } from '../../../core/db/records/matche';
import type { AppError } from '../../../core/errors/appError';
import type { Result } from '../../../core/errors/result';
import { LastRead } from '../../../core/db/live/lastRead';
import { appLogger } from '../../../core/logging/appLogger';
import { DateUtil } from '../../../core/utils/dateUtil';
import {
  CountryWithMatchesLeaguesAndTeams,
  MatchesWithLeagueAndTeams,
  MatchWithTeams,
  MatchWithTeamsAndLeague,
} from '../../../core/results/matchReadModels';
import type { ScoresRepository } from '../domain/scoresRepository';
import {
  clubRow,
  competitionsWithUnknownClubs,
  matchesAnswerKeys,
  planMatchesWrites,
  officialCount,
  scoresMatchFields,
  scoresMatchFieldsKeepingOfficials,
  type ScoresWrite,
  type StoredMatchRows,
} from './matchesRows';
import type { Match, MatchesModel } from './models/matchesModel';
import type { ResponseTeam } from './models/teamsModel';
import type { ScoresRemoteSource } from './scoresRemoteSource';

export class ScoresRepositoryImpl extends BaseRepository implements ScoresRepository {
  /** The last read of every competition's two days, while no write has changed them since. */
  private readonly lastDays: LastRead<CountryWithMatchesLeaguesAndTeams[]>;

  constructor(
    private readonly remoteSource: ScoresRemoteSource,
    private readonly countryDao: CountryDao,
    private readonly leagueDao: LeagueDao,
    private readonly matchDao: MatchDao,
    private readonly teamDao: TeamDao,
    /** Told of each answer written, so an offline screen can say how old its rows are. */
    private readonly recordSync?: SyncRecorder,
  ) {
    super();
    this.lastDays = new LastRead((listener) => matchDao.onMatchDaysChanged(listener));
  }

  fetchAllMatchesByLeaugeId(
    dateFrom: string,
    dateTo: string,
    onStored?: () => void,
  ): Promise<Result<AppError, MatchesModel>> {
    return this.handleNetworkCall(
      this.remoteSource.fetchAllMatchesByLeagueId(dateFrom, dateTo),
      (model) => this.saveAndReturn(model, SyncKind.scores, onStored),
    );
  }

  fetchAllMatchesByTeamId(teamId: number): Promise<Result<AppError, MatchesModel>> {
    return this.handleNetworkCall(this.remoteSource.fetchAllMatchesByTeamId(teamId), (model) =>
      this.saveAndReturn(model, SyncKind.teamMatches(teamId)),
    );
  }

  private async saveAndReturn(
    model: MatchesModel,
    kind: string,
    onStored?: () => void,
  ): Promise<MatchesModel> {
    await this.saveDataIntoDb(model, onStored);
    await this.recordSync?.(kind);
    return model;
  }

  /**
   * Writes every match of the answer with its country, league and clubs as they are stored
   * (a club not stored yet from the match alone), so the list can be shown at once;
   * `onStored` is told. The rows are built first from a few lookups by key, then written as
   * one unit of work; a failed write stops the sync at its match: the matches before it
   * stay, nothing of it or after it. Then the clubs of each competition with a club missing
   * are asked for, once per competition (the requests may wait for the service's request
   * limit); each answer is stored as a unit over the rows the matches gave its clubs (their
   * scores, emptied venue and head-to-head left as they are, so that the counts of a match
   * opened meanwhile stay), and `onStored` is told again. The rows end as if the clubs had
   * been stored before the matches were written again.
   */
  async saveDataIntoDb(model: MatchesModel, onStored?: () => void): Promise<void> {
    const stored = await this.storedRowsOf(model.matches);
    const missing = competitionsWithUnknownClubs(model.matches, stored);
    await this.writeMatches(model, model.matches, stored);
    onStored?.();
    let written = Promise.resolve();
    const playing = new Set(matchesAnswerKeys(model.matches).teamIds);
    const filled = [...missing].map(async (leagueId) => {
      const teams = await this.fetchClubs(leagueId);
      if (teams === null) return;
      // one competition's answer at a time: a club may play in two of them
      written = written.then(async () => {
        if (!(await this.storeClubs(leagueId, teams, playing))) return;
        onStored?.();
      });
      await written;
    });
    const outcomes = await Promise.allSettled(filled);
    for (const outcome of outcomes) if (outcome.status === 'rejected') throw outcome.reason;
  }

  private async writeMatches(
    model: MatchesModel,
    matches: readonly Match[],
    stored: StoredMatchRows,
  ): Promise<void> {
    const steps = planMatchesWrites({ ...model, matches: [...matches] }, stored);
    await applyWriteSteps(steps, (writes) => this.writeUnit(writes));
  }

  private async storedRowsOf(matches: readonly Match[]): Promise<StoredMatchRows> {
    const keys = matchesAnswerKeys(matches);
    const [countries, leagues, storedMatches, teams] = await Promise.all([
      this.countryDao.getCountriesByCountryCodes(keys.countryCodes),
      this.leagueDao.getLeaguesByLeagueIds(keys.leagueIds),
      this.matchDao.getMatchesByMatchIds(keys.matchIds),
      this.teamDao.getTeamsByTeamIds(keys.teamIds),
    ]);
    return {
      countryCodes: new Set(countries.flatMap((row) => row.countryCode ?? [])),
      leagueIds: new Set(leagues.flatMap((row) => row.leagueId ?? [])),
      matchIds: new Set(storedMatches.flatMap((row) => row.matchId ?? [])),
      officialCounts: new Map(
        storedMatches.flatMap((row) =>
          row.matchId === undefined ? [] : [[row.matchId, officialCount(row.referees)] as const],
        ),
      ),
      teams: new Map(teams.flatMap((row) => (row.teamId === undefined ? [] : [[row.teamId, row]]))),
    };
  }

  /** The writes as one unit of work, each through the data-access object of its table. */
  private writeUnit(writes: readonly ScoresWrite[]): Promise<unknown> {
    return this.teamDao.unit((unit) => {
      for (const write of writes) {
        switch (write.table) {
          case 'countries':
            if (write.mode === 'insert') this.countryDao.insertCountryIn(unit, write.row);
            else this.countryDao.updateCountryIn(unit, write.row);
            break;
          case 'leagues':
            if (write.mode === 'insert') this.leagueDao.insertLeagueIn(unit, write.row);
            else this.leagueDao.updateLeagueIn(unit, write.row);
            break;
          case 'matches':
            if (write.mode === 'insert') this.matchDao.insertMatchIn(unit, write.row);
            else
              this.matchDao.updateMatchFieldsIn(
                unit,
                write.row,
                write.keepsOfficials ? scoresMatchFieldsKeepingOfficials : scoresMatchFields,
              );
            break;
          case 'teams':
            if (write.mode === 'insert') this.teamDao.insertTeamIn(unit, write.row);
            else this.teamDao.updateTeamIn(unit, write.row);
            break;
        }
      }
    });
  }

  /** The clubs of one competition; null when the request failed (it is logged). */
  private async fetchClubs(leagueId: number): Promise<ResponseTeam[] | null> {
    try {
      return (await this.remoteSource.fetchTeams(leagueId)).teams;
    } catch (error) {
      appLogger.error(`Fetching the clubs of competition ${leagueId} failed`, error);
      return null;
    }
  }

  /** Fetches and stores the clubs of one competition; null when that failed (it is logged). */
  async doFetchTeams(leagueId: number): Promise<ResponseTeam[] | null> {
    const teams = await this.fetchClubs(leagueId);
    if (teams === null) return null;
    return (await this.storeClubs(leagueId, teams)) ? teams : null;
  }

  /**
   * Stores a competition's clubs as one unit, the clubs in `playing` without their venue;
   * false when that failed (it is logged).
   */
  private async storeClubs(
    leagueId: number,
    teams: readonly ResponseTeam[],
    playing: ReadonlySet<number> = new Set(),
  ): Promise<boolean> {
    try {
      const rows = teams.map((team) => clubRow(team, !playing.has(team.id)));
      await this.teamDao.unit((unit) => {
        for (const row of rows) this.teamDao.insertTeamIn(unit, row);
      });
      return true;
    } catch (error) {
      appLogger.error(`Storing the clubs of competition ${leagueId} failed`, error);
      return false;
    }
  }

  /**
   * Countries by name with every stored league of theirs by id, each league with its matches
   * of the two days by kick-off; a country without a match in the two days is left out.
   */
  async getDataFromDbByLeaugeId(
    leagueId: number | null,
    today: Date,
    yesterday: Date,
  ): Promise<CountryWithMatchesLeaguesAndTeams[]> {
    if (leagueId !== null) return this.competitionDays(leagueId, today, yesterday);
    return this.lastDays.track(daysKey(today, yesterday), () =>
      this.everyCompetitionDays(today, yesterday),
    );
  }

  storedDays(today: Date, yesterday: Date): readonly CountryWithMatchesLeaguesAndTeams[] | null {
    return this.lastDays.peek(daysKey(today, yesterday));
  }

  private async everyCompetitionDays(
    today: Date,
    yesterday: Date,
  ): Promise<CountryWithMatchesLeaguesAndTeams[]> {
    const leagues = await this.matchDao.getMatchDaysByCountry(today, yesterday);
    const result: CountryWithMatchesLeaguesAndTeams[] = [];
    let entries: MatchesWithLeagueAndTeams[] = [];
    let hasMatch = false;
    leagues.forEach((entry, i) => {
      const matches = entry.matches.map(
        ({ match, homeTeam, awayTeam }) => new MatchWithTeams(match, homeTeam, awayTeam),
      );
      entries.push(new MatchesWithLeagueAndTeams(entry.league, matches));
      if (matches.length > 0) hasMatch = true;
      if (leagues[i + 1]?.country === entry.country) return;
      // A country without a match in the two days is left out; one with matches keeps every league.
      if (hasMatch) result.push(new CountryWithMatchesLeaguesAndTeams(entry.country, entries));
      entries = [];
      hasMatch = false;
    });
    return result;
  }

  /**
   * One competition's matches of the two days under its country. The country row names
   * only the competition stored last for it, so the competition's own row leads.
   */
  private async competitionDays(
    leagueId: number,
    today: Date,
    yesterday: Date,
  ): Promise<CountryWithMatchesLeaguesAndTeams[]> {
    const league = await this.leagueDao.getLeagueFromLeagueId(leagueId);
    if (league == null) return [];
    const [country, matches] = await Promise.all([
      this.countryDao.getCountryByCountryCode(league.countryCode ?? null),
      this.matchDao.getAllMatchesByLeagueIdAndMatchDate(leagueId, today, yesterday),
    ]);
    if (matches.length === 0) return [];
    const withTeams = await this.withTeams(matches);
    return [
      new CountryWithMatchesLeaguesAndTeams(country ?? null, [
        new MatchesWithLeagueAndTeams(league, withTeams),
      ]),
    ];
  }

  private withTeams(matches: readonly Matche[]): Promise<MatchWithTeams[]> {
    return Promise.all(
      matches.map(async (match) => {
        const [home, away] = await Promise.all([
          this.teamDao.getTeamByTeamId(match.homeTeamId ?? -1),
          this.teamDao.getTeamByTeamId(match.awayTeamId ?? -1),
        ]);
        return new MatchWithTeams(match, home, away);
      }),
    );
  }

  async getDataFromDbByTeamId(teamId: number | null): Promise<MatchWithTeamsAndLeague[]> {
    const rows = await this.matchDao.getAllMatchByTeamId(teamId ?? -1);
    return Promise.all(
      rows.map(async (match) => {
        const [home, away, league] = await Promise.all([
          this.teamDao.getTeamByTeamId(match.homeTeamId ?? -1),
          this.teamDao.getTeamByTeamId(match.awayTeamId ?? -1),
          this.leagueDao.getLeagueFromLeagueId(match.leagueId ?? -1),
        ]);
        return new MatchWithTeamsAndLeague(league, new MatchWithTeams(match, home, away));
      }),
    );
  }
}

/** The two local calendar days a read covers. */
const daysKey = (today: Date, yesterday: Date) =>
  `${DateUtil.getDateFormatYMD(yesterday)}/${DateUtil.getDateFormatYMD(today)}`;
