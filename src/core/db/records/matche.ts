import { matchesTable } from '../tables/footballTables';
import { rowRecord } from './rowRecord';

/** A row of matches. */
export class Matche extends rowRecord(matchesTable, 'Matche') {}
