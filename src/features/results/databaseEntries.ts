/*
 * Registers the browser database and the data-access objects built on it. Nothing is opened or
 * built here; each entry is a builder that runs on lookup. The data-access objects all fetch the
 * database from the registry, so they share the one instance registered there.
 */
import { AppDatabase } from '../../core/db/appDatabase';
import { createBrowserConnection } from '../../core/db/connection/browserConnection';
import { CountryDao } from '../../core/db/daos/countryDao';
import { LeagueDao } from '../../core/db/daos/leagueDao';
import { MainLeaguesDao } from '../../core/db/daos/mainLeaguesDao';
import { MatchDao } from '../../core/db/daos/matchDao';
import { SquadDao } from '../../core/db/daos/squadDao';
import { StandingTableDao } from '../../core/db/daos/standingTableDao';
import { TeamDao } from '../../core/db/daos/teamDao';
import type { AppRegistry, ServiceMap } from '../../core/di/serviceMap';

declare module '../../core/di/serviceMap' {
  interface ServiceMap {
    AppDatabase: AppDatabase;
    CountryDao: CountryDao;
    LeagueDao: LeagueDao;
    MainLeaguesDao: MainLeaguesDao;
    MatchDao: MatchDao;
    TeamDao: TeamDao;
    StandingTableDao: StandingTableDao;
    SquadDao: SquadDao;
  }
}

/**
 * The database and the data-access objects the results features read and write. An
 * entry registered by another step is left as it is.
 */
export function registerResultsDatabase(registry: AppRegistry): void {
  // An `AppDatabase` registered earlier is kept, and the objects below then use that one.
  if (!registry.isRegistered('AppDatabase')) {
    registry.registerLazySingleton(
      'AppDatabase',
      () => new AppDatabase(() => createBrowserConnection()),
    );
  }
  // A function rather than a value, so the database is looked up when a data-access object is
  // built and not during registration.
  const db = () => registry.get('AppDatabase');
  // `K` ties the key to its type in the service map, so a builder for the wrong class does not
  // compile. A key that is already registered is skipped.
  const factory = <K extends DaoKey>(key: K, build: () => ServiceMap[K]) => {
    if (!registry.isRegistered(key)) registry.registerFactory(key, build);
  };
  factory('CountryDao', () => new CountryDao(db()));
  factory('LeagueDao', () => new LeagueDao(db()));
  factory('MainLeaguesDao', () => new MainLeaguesDao(db()));
  factory('MatchDao', () => new MatchDao(db()));
  factory('TeamDao', () => new TeamDao(db()));
  factory('StandingTableDao', () => new StandingTableDao(db()));
  factory('SquadDao', () => new SquadDao(db()));
}

/**
 * Limits the helper above to data-access objects; a new one has to be added here and to the
 * service map.
 */
type DaoKey =
  | 'CountryDao'
  | 'LeagueDao'
  | 'MainLeaguesDao'
  | 'MatchDao'
  | 'TeamDao'
  | 'StandingTableDao'
  | 'SquadDao';
