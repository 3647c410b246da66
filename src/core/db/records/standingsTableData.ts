import { standingsTableTable } from '../tables/standingsTables';
import { rowRecord } from './rowRecord';

/** A row of standings_table. */
export class StandingsTableData extends rowRecord(standingsTableTable, 'StandingsTableData') {}
