import { soccerJerseysTable } from '../tables/catalogTables';
import { rowRecord } from './rowRecord';

/** A row of soccer_jerseys. */
export class SoccerJersey extends rowRecord(soccerJerseysTable, 'SoccerJersey') {}
