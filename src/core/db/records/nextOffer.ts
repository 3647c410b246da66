import { nextOffersTable } from '../tables/catalogTables';
import { rowRecord } from './rowRecord';

/** A row of next_offers. */
export class NextOffer extends rowRecord(nextOffersTable, 'NextOffer') {}
