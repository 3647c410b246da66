import { squadsTable } from '../tables/standingsTables';
import { rowRecord } from './rowRecord';

/** A row of squads. */
export class Squad extends rowRecord(squadsTable, 'Squad') {}
