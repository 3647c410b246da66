/*
 * Gathers the table descriptions into one ordered, read-only tuple and passes them on by name.
 * `matches` and `teams` refer to each other, so no order puts every referenced table first; SQLite
 * accepts a reference to a table created later.
 */
import {
  nextOffersTable,
  soccerJerseysTable,
  soccerTeamsTable,
  stadiumWallpapersTable,
} from './catalogTables';
import {
  countriesTable,
  leaguesTable,
  mainLeaguesTable,
  matchesTable,
  teamsTable,
} from './footballTables';
import { squadsTable, standingsTableTable } from './standingsTables';

/** The eleven tables in creation order. */
export const allTables = [
  nextOffersTable,
  soccerTeamsTable,
  soccerJerseysTable,
  stadiumWallpapersTable,
  leaguesTable,
  mainLeaguesTable,
  countriesTable,
  matchesTable,
  teamsTable,
  standingsTableTable,
  squadsTable,
] as const;

export {
  countriesTable,
  leaguesTable,
  mainLeaguesTable,
  matchesTable,
  nextOffersTable,
  soccerJerseysTable,
  soccerTeamsTable,
  squadsTable,
  stadiumWallpapersTable,
  standingsTableTable,
  teamsTable,
};
