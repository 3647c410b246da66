import { soccerTeamsTable } from '../tables/catalogTables';
import { rowRecord } from './rowRecord';

/** A row of soccer_teams. */
export class SoccerTeam extends rowRecord(soccerTeamsTable, 'SoccerTeam') {}
