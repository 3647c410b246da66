/*
 * Wires the database layer into the registry: an availability monitor and one AppDatabase as lazy
 * singletons, with factories for the data-access objects over that database. The monitor and the
 * database need each other, but each reaches the other through a callback that looks it up when
 * called, so neither must exist first. A separate helper stamps finished syncs with the registry's
 * clock, an entry that another step has to add.
 */
import { AppDatabase } from '../db/appDatabase';
import { DatabaseAvailabilityMonitor } from '../db/availability/databaseAvailability';
import { createBrowserConnection } from '../db/connection/browserConnection';
import { CountryDao } from '../db/daos/countryDao';
import { JerseyDraftDao } from '../db/daos/jerseyDraftDao';
import { LeagueDao } from '../db/daos/leagueDao';
import { MainLeaguesDao } from '../db/daos/mainLeaguesDao';
import { MatchDao } from '../db/daos/matchDao';
import { NextOfferDao } from '../db/daos/nextOfferDao';
import { SoccerJerseyDao } from '../db/daos/soccerJerseyDao';
import { SoccerTeamDao } from '../db/daos/soccerTeamDao';
import { SquadDao } from '../db/daos/squadDao';
import { StadiumWallpaperDao } from '../db/daos/stadiumWallpaperDao';
import { StandingTableDao } from '../db/daos/standingTableDao';
import { FollowedTeamDao } from '../db/daos/followedTeamDao';
import { SyncTimeDao, type SyncRecorder } from '../db/daos/syncTimeDao';
import { TeamDao } from '../db/daos/teamDao';
import type { AppRegistry } from './serviceMap';

/**
 * Declaration merging happens in the type checker alone: it types the keys for get and the
 * register calls, and adds nothing at run time. A key listed here without a matching call in
 * registerDatabase would compile and still be absent from the registry.
 */
declare module './serviceMap' {
  interface ServiceMap {
    AppDatabase: AppDatabase;
    /** Hears when another tab holds the database, and retries. */
    DatabaseAvailability: DatabaseAvailabilityMonitor;
    CountryDao: CountryDao;
    JerseyDraftDao: JerseyDraftDao;
    FollowedTeamDao: FollowedTeamDao;
    LeagueDao: LeagueDao;
    MainLeaguesDao: MainLeaguesDao;
    MatchDao: MatchDao;
    NextOfferDao: NextOfferDao;
    SoccerJerseyDao: SoccerJerseyDao;
    SoccerTeamDao: SoccerTeamDao;
    SquadDao: SquadDao;
    StadiumWallpaperDao: StadiumWallpaperDao;
    StandingTableDao: StandingTableDao;
    SyncTimeDao: SyncTimeDao;
    TeamDao: TeamDao;
  }
}

/** Keeps the time of each successful sync, for the age an offline screen shows. */
export function syncRecorder(registry: AppRegistry): SyncRecorder {
  // Both entries are looked up at each call, so a recorder may be made before SyncTimeDao or Clock
  // is registered, as long as both are in by the first recorded sync.
  return (kind) => registry.get('SyncTimeDao').recordSync(kind, registry.get('Clock').now());
}

/** The database (opened at its first statement) and a new data-access object per request. */
export function registerDatabase(registry: AppRegistry): void {
  // The probe sends a trivial statement through AppDatabase. It stays a callback because the
  // database's own connection callback asks for this monitor, and resolving the database while
  // building the monitor would tie the two constructions into a circle.
  registry.registerLazySingleton(
    'DatabaseAvailability',
    () => new DatabaseAvailabilityMonitor(() => registry.get('AppDatabase').execute('SELECT 1')),
  );
  // AppDatabase works with whatever watch returns, so a connection made here does not bypass the
  // monitor. registryPerTest registers its own database under this key after this step has run.
  registry.registerLazySingleton(
    'AppDatabase',
    () =>
      new AppDatabase(() => registry.get('DatabaseAvailability').watch(createBrowserConnection())),
  );
  // A function, not a value: reading the entry here would build the database during registration
  // and pin the factories to it, even when a later step replaces the entry.
  const db = () => registry.get('AppDatabase');
  // State kept on one of these objects is not seen by the next caller, so anything shared belongs
  // in AppDatabase.
  registry.registerFactory('CountryDao', () => new CountryDao(db()));
  registry.registerFactory('JerseyDraftDao', () => new JerseyDraftDao(db()));
  registry.registerFactory('FollowedTeamDao', () => new FollowedTeamDao(db()));
  registry.registerFactory('LeagueDao', () => new LeagueDao(db()));
  registry.registerFactory('MainLeaguesDao', () => new MainLeaguesDao(db()));
  registry.registerFactory('MatchDao', () => new MatchDao(db()));
  registry.registerFactory('NextOfferDao', () => new NextOfferDao(db()));
  registry.registerFactory('SoccerJerseyDao', () => new SoccerJerseyDao(db()));
  registry.registerFactory('SoccerTeamDao', () => new SoccerTeamDao(db()));
  registry.registerFactory('SquadDao', () => new SquadDao(db()));
  registry.registerFactory('StadiumWallpaperDao', () => new StadiumWallpaperDao(db()));
  registry.registerFactory('StandingTableDao', () => new StandingTableDao(db()));
  registry.registerFactory('SyncTimeDao', () => new SyncTimeDao(db()));
  registry.registerFactory('TeamDao', () => new TeamDao(db()));
}
