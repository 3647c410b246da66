import { leaguesTable } from '../tables/footballTables';
import { rowRecord } from './rowRecord';

/** A row of leagues. */
export class League extends rowRecord(leaguesTable, 'League') {}
