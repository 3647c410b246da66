import { BaseRepository } from '../../../core/base/baseRepository';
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

/** "- name\n" per referee, in answer order; no referees give the empty text. */
export function refereesText(match: Match): string {
  return match.referees.map((referee) => `- ${referee.name}\n`).join('');
}

type Side = 'homeTeam' | 'awayTeam';

export class ScoresRepositoryImpl extends BaseRepository implements ScoresRepository {
  constructor(
    private readonly remoteSource: ScoresRemoteSource,
    private readonly countryDao: CountryDao,
    private readonly leagueDao: LeagueDao,
    private readonly matchDao: MatchDao,
    private readonly teamDao: TeamDao,
  ) {
    super();
  }

  fetchAllMatchesByLeaugeId(
    dateFrom: string,
    dateTo: string,
  ): Promise<Result<AppError, MatchesModel>> {
    return this.handleNetworkCall(
      this.remoteSource.fetchAllMatchesByLeagueId(dateFrom, dateTo),
      (model) => this.saveAndReturn(model),
    );
  }

  fetchAllMatchesByTeamId(teamId: number): Promise<Result<AppError, MatchesModel>> {
    return this.handleNetworkCall(this.remoteSource.fetchAllMatchesByTeamId(teamId), (model) =>
      this.saveAndReturn(model),
    );
  }

  private async saveAndReturn(model: MatchesModel): Promise<MatchesModel> {
    await this.saveDataIntoDb(model);
    return model;
  }

  /**
   * Writes every match of the answer, one after the other: its country, league, match
   * and both club rows. The club writes are not awaited before the next match starts
   * (the connection runs statements in order, so later lookups see them); all of them
   * are settled before this resolves, and the first failure is raised.
   */
  async saveDataIntoDb(model: MatchesModel): Promise<void> {
    const pending: Promise<unknown>[] = [];
    let failure: { error: unknown } | null = null;
    try {
      for (const match of model.matches) {
        await this.saveMatch(model.count, match, pending);
      }
    } catch (error) {
      failure = { error };
    }
    const settled = await Promise.allSettled(pending);
    if (failure) throw failure.error;
    for (const outcome of settled) {
      if (outcome.status === 'rejected') throw outcome.reason;
    }
  }

  private async saveMatch(count: number, match: Match, pending: Promise<unknown>[]): Promise<void> {
    const competition = match.competition;
    const area = competition.area;
    const season = match.season;
    const score = match.score;

    const country = new Countrie({
      countryId: area.id,
      leagueId: competition.id,
      countryCode: area.code,
      countryName: area.name,
      countryEmblemUrl: area.ensignUrl,
    });
    if ((await this.countryDao.getCountryByCountryCode(area.code)) == null) {
      await this.countryDao.insertCountry(country);
    } else {
      await this.countryDao.updateCountry(country);
    }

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
    if ((await this.leagueDao.getLeagueFromLeagueId(competition.id)) == null) {
      await this.leagueDao.insertLeague(league);
    } else {
      await this.leagueDao.updateLeague(league);
    }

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
    if ((await this.matchDao.getMatchByMatchId(match.id)) == null) {
      await this.matchDao.insertMatch(row);
    } else {
      await this.matchDao.updateMatch(row);
    }

    let home = await this.teamDao.getTeamByTeamId(match.homeTeam.id);
    let away = await this.teamDao.getTeamByTeamId(match.awayTeam.id);
    if (home == null || away == null) {
      await this.doFetchTeams(competition.id);
      home = await this.teamDao.getTeamByTeamId(match.homeTeam.id);
      away = await this.teamDao.getTeamByTeamId(match.awayTeam.id);
    }
    pending.push(this.writeClub(match, 'homeTeam', home ?? null));
    pending.push(this.writeClub(match, 'awayTeam', away ?? null));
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
      for (const team of model.teams) {
        await this.teamDao.insertTeam(
          new Team({
            teamId: team.id,
            // Not read by any query; the match sync overwrites it with a match id.
            matchId: leagueId,
            teamName: team.name,
            teamShortName: team.shortName,
            teamTla: team.tla,
            teamAddress: team.address,
            venue: team.venue,
            teamWebsite: team.website,
            teamFounded: team.founded,
            teamCrestUrl: team.crestUrl,
          }),
        );
      }
      return model.teams;
    } catch (error) {
      appLogger.error(`Fetching the clubs of competition ${leagueId} failed`, error);
      return null;
    }
  }

  async getDataFromDbByLeaugeId(
    leagueId: number | null,
    today: Date,
    yesterday: Date,
  ): Promise<CountryWithMatchesLeaguesAndTeams[]> {
    const countries =
      leagueId === null
        ? await this.countryDao.getAllCountries()
        : await this.countryDao.getAllCountriesByLeagueId(leagueId);
    const result: CountryWithMatchesLeaguesAndTeams[] = [];
    for (const country of countries) {
      let hasMatch = false;
      const leagues: MatchesWithLeagueAndTeams[] = [];
      const leagueRows = await this.leagueDao.getAllLeaguesByCountryCode(
        country.countryCode ?? null,
      );
      for (const league of leagueRows) {
        const matches: MatchWithTeams[] = [];
        const matchRows = await this.matchDao.getAllMatchesByLeagueIdAndMatchDate(
          league.leagueId ?? null,
          today,
          yesterday,
        );
        for (const match of matchRows) {
          const home = await this.teamDao.getTeamByTeamId(match.homeTeamId ?? -1);
          const away = await this.teamDao.getTeamByTeamId(match.awayTeamId ?? -1);
          matches.push(new MatchWithTeams(match, home ?? null, away ?? null));
          hasMatch = true;
        }
        leagues.push(new MatchesWithLeagueAndTeams(league, matches));
      }
      if (hasMatch) result.push(new CountryWithMatchesLeaguesAndTeams(country, leagues));
    }
    return result;
  }

  async getDataFromDbByTeamId(teamId: number | null): Promise<MatchWithTeamsAndLeague[]> {
    const rows = await this.matchDao.getAllMatchByTeamId(teamId ?? -1);
    const result: MatchWithTeamsAndLeague[] = [];
    for (const match of rows) {
      const home = await this.teamDao.getTeamByTeamId(match.homeTeamId ?? -1);
      const away = await this.teamDao.getTeamByTeamId(match.awayTeamId ?? -1);
      const league = await this.leagueDao.getLeagueFromLeagueId(match.leagueId ?? -1);
      result.push(
        new MatchWithTeamsAndLeague(
          league ?? null,
          new MatchWithTeams(match, home ?? null, away ?? null),
        ),
      );
    }
    return result;
  }
}
