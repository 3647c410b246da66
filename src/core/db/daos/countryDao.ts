import type { AppDatabase } from '../appDatabase';
import type { UnitOfWork } from '../session/unitOfWork';
import { Countrie } from '../records/countrie';
import { equals, isIn } from '../statements/conditions';
import { selectByKeys } from '../statements/keySets';

/** The areas of the competitions (countries). */
export class CountryDao {
  constructor(private readonly db: AppDatabase) {}

  getAllCountries(): Promise<Countrie[]> {
    return this.db.select(Countrie, { orderBy: [this.db.countries.columns.countryName] });
  }

  getAllCountriesByLeagueId(leagueId: number | null | undefined): Promise<Countrie[]> {
    const columns = this.db.countries.columns;
    return this.db.select(Countrie, {
      where: equals(columns.leagueId, leagueId),
      orderBy: [columns.countryName],
    });
  }

  getCountryByCountryCode(countryCode: string | null | undefined): Promise<Countrie | null> {
    return this.db.selectSingle(Countrie, {
      where: equals(this.db.countries.columns.countryCode, countryCode),
    });
  }

  /** The stored rows among `countryCodes`, in no particular order. */
  getCountriesByCountryCodes(countryCodes: Iterable<string>): Promise<Countrie[]> {
    const column = this.db.countries.columns.countryCode;
    return selectByKeys(countryCodes, (chunk) =>
      this.db.select(Countrie, { where: isIn(column, chunk) }),
    );
  }

  /** New row, or the stored row with the same country_code gets the present fields. */
  insertCountry(row: Countrie): Promise<number> {
    return this.db.insertOrUpdate(row);
  }

  updateCountry(row: Countrie): Promise<boolean> {
    return this.db.replace(row);
  }

  /** `insertCountry` as a write of a unit of work. */
  insertCountryIn(unit: UnitOfWork, row: Countrie): void {
    unit.insertOrUpdate(row);
  }

  /** `updateCountry` as a write of a unit of work. */
  updateCountryIn(unit: UnitOfWork, row: Countrie): void {
    unit.replace(row);
  }
}
