import { BaseRepository } from '../../../core/base/baseRepository';
import { SyncKind, type SyncRecorder } from '../../../core/db/daos/syncTimeDao';
import type { CountryDao } from '../../../core/db/daos/countryDao';
import type { LeagueDao } from '../../../core/db/daos/leagueDao';
import type { MatchDao } from '../../../core/db/daos/matchDao';
import type { TeamDao } from '../../../core/db/daos/teamDao';
import { Countrie } from '../../../core/db/records/countrie';
import { League } from '../../../core/db/records/league';
import { Matche } from '../../../core/db/records/matche';
import { Team } from '../../../core/db/records/team';
import type { AppError } from '../../../core/errors/appError';
import type { Result } from '../../../core/errors/result';
import { appLogger } from '../../../core/logging/appLogger';
import {
  CountryWithMatchesLeaguesAndTeams,
  MatchesWithLeagueAndTeams,
  MatchWithTeams,
  MatchWithTeamsAndLeague,
} from '../domain/matchReadModels';
import type { ScoresRepository } from '../domain/scoresRepository';
import type { Match, MatchesModel } from './models/matchesModel';
import type { ResponseTeam } from './models/teamsModel';
import type { ScoresRemoteSource } from './scoresRemoteSource';

/** "- name\n" per named referee, in answer order; no referees give the empty text. */
export function refereesText(match: Match): string {
  return match.referees
    .flatMap((referee) => (referee.name === null ? [] : [`- ${referee.name}\n`]))
    .join('');
}

type Side = 'homeTeam' | 'awayTeam';

/** Writes issued without waiting for them; the first failure is kept for later. */
class PendingWrites {
  private readonly writes: Promise<void>[] = [];
  private failure: { error: unknown } | null = null;

  add(write: Promise<unknown>): void {
    this.writes.push(
      write.then(
        () => undefined,
        (error: unknown) => {
          this.failure ??= { error };
        },
      ),
    );
  }

  /** Raises the first failure seen so far. */
  check(): void {
    if (this.failure) throw this.failure.error;
  }

  /** Waits for every write issued. */
  async drain(): Promise<void> {
    await Promise.all(this.writes);
  }
}

export class ScoresRepositoryImpl extends BaseRepository implements ScoresRepository {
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
  }

  fetchAllMatchesByLeaugeId(
    dateFrom: string,
    dateTo: string,
  ): Promise<Result<AppError, MatchesModel>> {
    return this.handleNetworkCall(
      this.remoteSource.fetchAllMatchesByLeagueId(dateFrom, dateTo),
      (model) => this.saveAndReturn(model, SyncKind.scores),
    );
  }

  fetchAllMatchesByTeamId(teamId: number): Promise<Result<AppError, MatchesModel>> {
    return this.handleNetworkCall(this.remoteSource.fetchAllMatchesByTeamId(teamId), (model) =>
      this.saveAndReturn(model, SyncKind.teamMatches(teamId)),
    );
  }

  private async saveAndReturn(model: MatchesModel, kind: string): Promise<MatchesModel> {
    await this.saveDataIntoDb(model);
    await this.recordSync?.(kind);
    return model;
  }

  /**
   * Writes every match of the answer, one after the other: its country, league, match
   * and both club rows. The connection runs statements in the order they are issued,
   * so a match's five lookups go out together and its writes are not awaited: the next
   * match's lookups queue behind them and see them. A failed write stops the sync at
   * the next match; every write is settled before this resolves.
   */
  async saveDataIntoDb(model: MatchesModel): Promise<void> {
    const writes = new PendingWrites();
    let failure: { error: unknown } | null = null;
    try {
      for (const match of model.matches) {
        await this.saveMatch(model.count, match, writes);
      }
    } catch (error) {
      failure = { error };
    }
    await writes.drain();
    if (failure) throw failure.error;
    writes.check();
  }

  private async saveMatch(count: number, match: Match, writes: PendingWrites): Promise<void> {
    const competition = match.competition;
    const area = competition.area;
    const season = match.season;
    const score = match.score;

    const [storedCountry, storedLeague, storedMatch, storedHome, storedAway] = await Promise.all([
      this.countryDao.getCountryByCountryCode(area.code),
      this.leagueDao.getLeagueFromLeagueId(competition.id),
      this.matchDao.getMatchByMatchId(match.id),
      this.storedClub(match.homeTeam.id),
      this.storedClub(match.awayTeam.id),
    ]);
    // The lookups ran after the earlier matches' writes, so those have all ended by now.
    writes.check();

    const country = new Countrie({
      countryId: area.id,
      leagueId: competition.id,
      countryCode: area.code,
      countryName: area.name,
      countryEmblemUrl: area.ensignUrl,
    });
    writes.add(
      storedCountry == null
        ? this.countryDao.insertCountry(country)
        : this.countryDao.updateCountry(country),
    );

    const league = new League({
      leagueId: competition.id,
      leagueName: competition.name,
      stage: match.stage,
      leagueCode: competition.code,
      countryCode: area.code,
      leagueEmblemUrl: competition.emblemUrl,
      currentSeasonLeagueId: season.id,
      currentSeasonLeagueStartDate: season.startDate,
      currentSeasonLeagueEndDate: season.endDate,
      currentSeasonMatchDay: season.currentMatchday,
    });
    writes.add(
      storedLeague == null
        ? this.leagueDao.insertLeague(league)
        : this.leagueDao.updateLeague(league),
    );

    const row = new Matche({
      matchId: match.id,
      leagueId: competition.id,
      homeTeamId: match.homeTeam.id,
      awayTeamId: match.awayTeam.id,
      apiHitCount: count,
      matchUtcDate: match.utcDate,
      status: match.status,
      matchDay: match.matchday,
      stage: match.stage,
      group: match.group,
      lastUpdated: match.lastUpdated,
      matchWinner: score.winner,
      duration: score.duration,
      referees: refereesText(match),
    });
    writes.add(
      storedMatch == null ? this.matchDao.insertMatch(row) : this.matchDao.updateMatch(row),
    );

    let home = storedHome;
    let away = storedAway;
    const homeKnown = match.homeTeam.id !== null;
    const awayKnown = match.awayTeam.id !== null;
    if ((homeKnown && home == null) || (awayKnown && away == null)) {
      await this.doFetchTeams(competition.id);
      [home, away] = await Promise.all([
        this.storedClub(match.homeTeam.id),
        this.storedClub(match.awayTeam.id),
      ]);
    }
    // An undecided side of a knockout tie has no club yet: nothing to store for it.
    if (homeKnown) writes.add(this.writeClub(match, 'homeTeam', home ?? null));
    if (awayKnown) writes.add(this.writeClub(match, 'awayTeam', away ?? null));
  }

  private storedClub(teamId: number | null): Promise<Team | null> {
    return teamId === null ? Promise.resolve(null) : this.teamDao.getTeamByTeamId(teamId);
  }

  private writeClub(match: Match, side: Side, stored: Team | null): Promise<unknown> {
    const club = match[side];
    const score = match.score;
    const row = new Team({
      teamId: club.id,
      matchId: match.id,
      teamName: stored?.teamName ?? club.name,
      teamShortName: stored?.teamShortName ?? club.name,
      teamTla: stored?.teamTla,
      teamAddress: stored?.teamAddress,
      teamWebsite: stored?.teamWebsite,
      teamFounded: stored?.teamFounded,
      teamCrestUrl: stored?.teamCrestUrl,
      fullTimeScore: score.fullTime[side],
      halfTimeScore: score.halfTime[side],
      extraTimeScore: score.extraTime[side],
      penaltiesTimeScore: score.penalties?.[side],
    });
    return stored === null ? this.teamDao.insertTeam(row) : this.teamDao.updateTeam(row);
  }

  /** Fetches and stores the clubs of one competition; null when that failed (it is logged). */
  async doFetchTeams(leagueId: number): Promise<ResponseTeam[] | null> {
    try {
      const model = await this.remoteSource.fetchTeams(leagueId);
      // Issued in answer order without waiting for each: the connection keeps the order.
      await Promise.all(
        model.teams.map((team) =>
          this.teamDao.insertTeam(
            new Team({
              teamId: team.id,
              // match_id is left as stored: it names the match whose scores the row holds.
              teamName: team.name,
              teamShortName: team.shortName,
              teamTla: team.tla,
              teamAddress: team.address,
              venue: team.venue,
              teamWebsite: team.website,
              teamFounded: team.founded,
              teamCrestUrl: team.crestUrl,
            }),
          ),
        ),
      );
      return model.teams;
    } catch (error) {
      appLogger.error(`Fetching the clubs of competition ${leagueId} failed`, error);
      return null;
    }
  }

  /**
   * The statements of one level do not depend on each other, so each level goes out
   * at once (the connection still runs them one by one, in order): countries, then
   * their leagues, then the leagues' matches of the two days, then the clubs.
   */
  async getDataFromDbByLeaugeId(
    leagueId: number | null,
    today: Date,
    yesterday: Date,
  ): Promise<CountryWithMatchesLeaguesAndTeams[]> {
    if (leagueId !== null) return this.competitionDays(leagueId, today, yesterday);
    const countries = await this.countryDao.getAllCountries();
    const leaguesByCountry = await Promise.all(
      countries.map((country) =>
        this.leagueDao.getAllLeaguesByCountryCode(country.countryCode ?? null),
      ),
    );
    const matchesByLeague = await Promise.all(
      leaguesByCountry.map((leagues) =>
        Promise.all(
          leagues.map((league) =>
            this.matchDao.getAllMatchesByLeagueIdAndMatchDate(
              league.leagueId ?? null,
              today,
              yesterday,
            ),
          ),
        ),
      ),
    );
    const withTeams = await Promise.all(
      matchesByLeague.map((leagues) =>
        Promise.all(leagues.map((matches) => this.withTeams(matches))),
      ),
    );
    const result: CountryWithMatchesLeaguesAndTeams[] = [];
    countries.forEach((country, c) => {
      const leagues = (leaguesByCountry[c] ?? []).map(
        (league, l) => new MatchesWithLeagueAndTeams(league, withTeams[c]?.[l] ?? []),
      );
      // A country without a match in the two days is left out; one with matches keeps every league.
      if (leagues.some((league) => league.matches.length > 0)) {
        result.push(new CountryWithMatchesLeaguesAndTeams(country, leagues));
      }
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
