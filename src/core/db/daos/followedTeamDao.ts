import type { AppDatabase } from '../appDatabase';
import { mapLiveQuery, type LiveQuery } from '../live/liveQuery';
import { FollowedTeam } from '../records/followedTeam';
import { equals } from '../statements/conditions';
import { followedTeamsTable } from '../tables/followedTeamsTable';
import { matchesTable, teamsTable } from '../tables/footballTables';

/** One side of a followed club's current match as stored: its club row's name and score. */
export interface StoredSide {
  readonly teamId: number;
  readonly name: string;
  readonly score: number | null;
}

/** A match of a followed club as the cache holds it now. */
export interface StoredFollowedMatch {
  readonly matchId: number;
  readonly status: string | null;
  readonly home: StoredSide;
  readonly away: StoredSide;
}

// A club row holds the scores of the last match stored for it: only that match has a score.
const FOLLOWED_MATCHES = `SELECT m."match_id", m."status",
    h."team_id" AS home_id, COALESCE(h."team_short_name", h."team_name", '') AS home_name,
    h."full_time_score" AS home_score,
    a."team_id" AS away_id, COALESCE(a."team_short_name", a."team_name", '') AS away_name,
    a."full_time_score" AS away_score
  FROM "matches" m
  JOIN "teams" h ON h."team_id" = m."home_team_id" AND h."match_id" = m."match_id"
  JOIN "teams" a ON a."team_id" = m."away_team_id" AND a."match_id" = m."match_id"
  WHERE m."home_team_id" IN (SELECT "team_id" FROM "followed_teams")
     OR m."away_team_id" IN (SELECT "team_id" FROM "followed_teams")`;

const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null);

/** The clubs the fan follows (followed_teams). */
export class FollowedTeamDao {
  constructor(private readonly db: AppDatabase) {}

  async follow(teamId: number, at: Date): Promise<void> {
    await this.db.insertOrUpdate(new FollowedTeam({ teamId, followedAt: at }));
  }

  async unfollow(teamId: number): Promise<void> {
    await this.db.deleteWhere(FollowedTeam, equals(followedTeamsTable.columns.teamId, teamId));
  }

  /** The ids of the followed clubs; follows every change. */
  watchFollowedIds(): LiveQuery<ReadonlySet<number>> {
    return mapLiveQuery(
      this.db.watch(FollowedTeam),
      (rows) => new Set(rows.flatMap((row) => row.teamId ?? [])),
    );
  }

  /** The current match of each followed club with both clubs' stored scores; follows writes. */
  watchFollowedMatches(): LiveQuery<StoredFollowedMatch[]> {
    return this.db.watchStatement(
      [followedTeamsTable, matchesTable, teamsTable],
      { sql: FOLLOWED_MATCHES, params: [] },
      (result) => {
        const at = (name: string) => result.columns.indexOf(name);
        return result.rows.map((row) => ({
          matchId: Number(row[at('match_id')]),
          status: (row[at('status')] as string | null) ?? null,
          home: {
            teamId: Number(row[at('home_id')]),
            name: String(row[at('home_name')] ?? ''),
            score: numberOrNull(row[at('home_score')]),
          },
          away: {
            teamId: Number(row[at('away_id')]),
            name: String(row[at('away_name')] ?? ''),
            score: numberOrNull(row[at('away_score')]),
          },
        }));
      },
    );
  }
}
