/*
 * Describes leagues, countries, matches and teams as column lists with a key each. A column's
 * optional second argument is SQL constraint text; the `REFERENCES` ones tie matches to leagues
 * and teams, and teams back to matches.
 */
import { dateTime, defineTable, integer, text } from '../schema/tableDescription';

/**
 * `matches`, `standings_table` and this key belong together: SQLite needs a referenced column to
 * be unique. The season's start and end are text, so they take strings and a `Date` is refused
 * when bound.
 */
export const leaguesTable = defineTable(
  'leagues',
  [
    integer('league_id', 'UNIQUE'),
    text('league_name'),
    text('stage'),
    text('league_code'),
    text('country_code'),
    text('league_emblem_url'),
    integer('current_season_league_id'),
    text('current_season_league_start_date'),
    text('current_season_league_end_date'),
    integer('current_season_match_day'),
    text('current_season_winner'),
  ],
  ['league_id'],
);

/**
 * Country details sit in the league's own row here, with no reference to `countries`.
 */
export const mainLeaguesTable = defineTable(
  'main_leagues',
  [
    integer('league_id', 'UNIQUE'),
    text('league_name'),
    text('stage'),
    text('league_code'),
    text('league_emblem_url'),
    text('league_country_name'),
    integer('league_country_id'),
    text('league_country_code'),
    text('league_country_emblem_url'),
    integer('current_season_league_id'),
    text('current_season_league_start_date'),
    text('current_season_league_end_date'),
    integer('current_season_match_day'),
    text('current_season_winner'),
  ],
  ['league_id'],
);

/**
 * The key is the code, not `country_id`: an upsert with a known code updates that row even when
 * its id differs. `league_id` is a plain integer, with no reference to `leagues`.
 */
export const countriesTable = defineTable(
  'countries',
  [
    integer('country_id'),
    integer('league_id'),
    text('country_code', 'UNIQUE'),
    text('country_name'),
    text('country_emblem_url'),
  ],
  ['country_code'],
);

/**
 * `group` is an SQL keyword, so hand-written statements must quote it. The references may be NULL,
 * which lets a match be stored before its teams are known.
 */
export const matchesTable = defineTable(
  'matches',
  [
    integer('match_id', 'UNIQUE'),
    integer('league_id', 'NULL REFERENCES leagues(league_id)'),
    integer('home_team_id', 'NULL REFERENCES teams(team_id)'),
    integer('away_team_id', 'NULL REFERENCES teams(team_id)'),
    integer('api_hit_count'),
    dateTime('match_utc_date'),
    text('status'),
    text('venue'),
    integer('match_day'),
    text('stage'),
    text('group'),
    dateTime('last_updated'),
    text('match_winner'),
    text('duration'),
    text('referees'),
  ],
  ['match_id'],
);

/**
 * Scores are part of the team's row and the key is `team_id` alone, so a team holds one set of
 * scores at a time. An upsert with `full_time_score` 2 and later 1 leaves 1, while score fields
 * absent from the later record keep their stored values.
 */
export const teamsTable = defineTable(
  'teams',
  [
    integer('team_id', 'UNIQUE'),
    integer('match_id', 'NULL REFERENCES matches(match_id)'),
    text('team_name'),
    text('team_short_name'),
    text('team_tla'),
    text('team_address'),
    text('venue'),
    text('team_website'),
    integer('team_founded'),
    text('team_crest_url'),
    integer('full_time_score'),
    integer('half_time_score'),
    integer('extra_time_score'),
    integer('penalties_time_score'),
    integer('wins'),
    integer('draws'),
    integer('losses'),
  ],
  ['team_id'],
);
