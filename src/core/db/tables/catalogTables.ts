/*
 * Describes the four catalog tables, all of whose columns are text. The last argument of each
 * names the key columns, which upserts use as their conflict target and updates match on.
 */
import { defineTable, text } from '../schema/tableDescription';

export const nextOffersTable = defineTable(
  'next_offers',
  [
    text('id'),
    text('background'),
    text('image'),
    text('info_one'),
    text('info_two'),
    text('info_three'),
  ],
  ['id'],
);

/**
 * The same `id` under two leagues makes two rows.
 */
export const soccerTeamsTable = defineTable(
  'soccer_teams',
  [text('id'), text('league_name'), text('name'), text('logo')],
  ['id', 'league_name'],
);

/**
 * One row per `id` and season, so a club with three seasons takes three rows.
 */
export const soccerJerseysTable = defineTable(
  'soccer_jerseys',
  [
    text('id'),
    text('team_name'),
    text('season'),
    text('home_jersey_front'),
    text('home_jersey_back'),
    text('away_jersey_front'),
    text('away_jersey_back'),
    text('third_jersey_front'),
    text('third_jersey_back'),
  ],
  ['id', 'season'],
);

export const stadiumWallpapersTable = defineTable(
  'stadium_wallpapers',
  [text('id'), text('image')],
  ['id'],
);
