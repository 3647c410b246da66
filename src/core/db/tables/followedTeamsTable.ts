import { dateTime, defineTable, integer } from '../schema/tableDescription';

/** The clubs the fan follows, by club id, with when each was followed. */
export const followedTeamsTable = defineTable(
  'followed_teams',
  [integer('team_id'), dateTime('followed_at')],
  ['team_id'],
);
