import { allTables } from '../../tables/allTables';
import { createTableSql } from '../tableDescription';

/** Version 1: the eleven tables of the first release. */
export const version1: readonly string[] = allTables.map((table) => createTableSql(table));
