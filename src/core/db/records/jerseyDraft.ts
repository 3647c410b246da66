import { jerseyDraftsTable } from '../tables/jerseyDraftsTable';
import { rowRecord } from './rowRecord';

/** A row of jersey_drafts. */
export class JerseyDraft extends rowRecord(jerseyDraftsTable, 'JerseyDraft') {}
