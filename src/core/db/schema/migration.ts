import { allTables } from '../tables/allTables';
import { createTableSql } from './tableDescription';

export const schemaVersion = 1;

/** The statements that create a new database, in order. */
export const createStatements: readonly string[] = allTables.map((table) => createTableSql(table));
