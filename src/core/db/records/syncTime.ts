import { syncTimesTable } from '../tables/syncTimesTable';
import { rowRecord } from './rowRecord';

/** A row of sync_times. */
export class SyncTime extends rowRecord(syncTimesTable, 'SyncTime') {}
