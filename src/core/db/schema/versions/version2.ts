import { syncTimesTable } from '../../tables/syncTimesTable';
import { createTableSql } from '../tableDescription';

/** Version 2: the time each kind of cached data was last synced. */
export const version2: readonly string[] = [createTableSql(syncTimesTable)];
