/*
 * Gathers the table descriptions into a fixed tuple of eleven and a wider list of fourteen that
 * spreads the tuple and appends three more, so a table added to the tuple joins both lists, while
 * one appended to the wider list stays out of the tuple.
 */
import type { AnyTable } from '../schema/tableDescription';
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
import { jerseyDraftsTable } from './jerseyDraftsTable';
import { followedTeamsTable } from './followedTeamsTable';
import { syncTimesTable } from './syncTimesTable';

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

/** Every table this build reads and writes: what the schema versions must add up to. */
export const currentTables: readonly AnyTable[] = [
  ...allTables,
  syncTimesTable,
  jerseyDraftsTable,
  followedTeamsTable,
];

/**
 * Only the tuple's eleven tables are passed on here; the three appended ones are imported from
 * their own modules.
 */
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
