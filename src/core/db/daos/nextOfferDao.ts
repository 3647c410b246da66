import type { AppDatabase } from '../appDatabase';
import type { LiveQuery } from '../live/liveQuery';
import { NextOffer } from '../records/nextOffer';
import { equals } from '../statements/conditions';

/** The offer cards (next_offers). */
export class NextOfferDao {
  constructor(private readonly db: AppDatabase) {}

  /** The one offer; a failure whenever the table holds no row or more than one. */
  watchAllOffers(): LiveQuery<NextOffer> {
    return this.db.watchSingle(NextOffer);
  }

  getNextOfferById(id: string | null | undefined): Promise<NextOffer | null> {
    return this.db.selectSingle(NextOffer, { where: equals(this.db.nextOffers.columns.id, id) });
  }

  /** Fails when the id is already stored. */
  insertNextOffer(row: NextOffer): Promise<number> {
    return this.db.insert(row);
  }

  updateNextOffer(row: NextOffer): Promise<boolean> {
    return this.db.replace(row);
  }

  deleteAllOffers(): Promise<number> {
    return this.db.deleteAll(NextOffer);
  }
}
