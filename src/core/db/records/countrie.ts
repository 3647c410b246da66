import { countriesTable } from '../tables/footballTables';
import { rowRecord } from './rowRecord';

/** A row of countries. */
export class Countrie extends rowRecord(countriesTable, 'Countrie') {}
