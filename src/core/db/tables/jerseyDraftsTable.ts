import { dateTime, defineTable, text } from '../schema/tableDescription';

/**
 * The jersey editor's design per club, as JSON, kept between openings. What it holds
 * is read through the editor's restore step, so a draft of another build is safe.
 */
export const jerseyDraftsTable = defineTable(
  'jersey_drafts',
  [text('club_id'), text('design'), dateTime('saved_at')],
  ['club_id'],
);
