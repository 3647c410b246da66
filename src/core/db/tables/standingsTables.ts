/*
 * Describes the standings and squad tables. A standings row repeats the same eight figures for
 * total, home and away, generated from one helper so the three sets stay alike.
 */
import { dateTime, defineTable, integer, text } from '../schema/tableDescription';

/**
 * The `const` type parameter and `as const` keep each column name a literal type, such as
 * `home_points`, instead of a plain string.
 */
const sideRecord = <const S extends 'total' | 'home' | 'away'>(side: S) =>
  [
    integer(`${side}_played_games`),
    integer(`${side}_own`),
    integer(`${side}_draw`),
    integer(`${side}_lost`),
    integer(`${side}_points`),
    integer(`${side}_goals_for`),
    integer(`${side}_goals_against`),
    integer(`${side}_goal_different`),
  ] as const;

/**
 * 7 columns plus 3 × 8 make 31, within the 53 that the insert builder's presence mask can hold.
 */
export const standingsTableTable = defineTable(
  'standings_table',
  [
    integer('team_id'),
    integer('league_id', 'NULL REFERENCES leagues(league_id)'),
    text('stage'),
    text('group'),
    integer('position'),
    text('team_name'),
    text('team_crest_url'),
    ...sideRecord('total'),
    ...sideRecord('home'),
    ...sideRecord('away'),
  ],
  ['team_id', 'league_id'],
);

/**
 * Each row holds one player, so a team's squad is the rows sharing its `team_id`.
 */
export const squadsTable = defineTable(
  'squads',
  [
    integer('squad_id', 'UNIQUE'),
    integer('team_id', 'NULL REFERENCES teams(team_id)'),
    text('player_name'),
    text('player_position'),
    dateTime('player_dob_utc_date'),
    text('player_country_of_birth'),
    text('player_nationality'),
    integer('player_shirt_number'),
    text('player_role'),
  ],
  ['squad_id'],
);
