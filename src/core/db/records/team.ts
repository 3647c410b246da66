import { teamsTable } from '../tables/footballTables';
import { rowRecord } from './rowRecord';

/** A row of teams. */
export class Team extends rowRecord(teamsTable, 'Team') {}
