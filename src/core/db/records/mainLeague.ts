import { mainLeaguesTable } from '../tables/footballTables';
import { rowRecord } from './rowRecord';

/** A row of main_leagues. */
export class MainLeague extends rowRecord(mainLeaguesTable, 'MainLeague') {}
