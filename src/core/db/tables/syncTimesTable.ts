import { dateTime, defineTable, text } from '../schema/tableDescription';

/**
 * When each kind of cached data was last written from a successful answer, e.g. kind
 * "scores" or "standings:2021": what an offline screen shows the age of.
 */
export const syncTimesTable = defineTable(
  'sync_times',
  [text('kind'), dateTime('synced_at')],
  ['kind'],
);
