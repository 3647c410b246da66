/*
 * Registers the dashboard's sources and repository under typed keys, as lazy singletons. The
 * builders take no dependencies, so the order of the three registrations does not matter.
 */
import type { Registration } from '../../core/di/injection';
import {
  DashboardLocalSourceImpl,
  DashboardRemoteSourceImpl,
  DashboardRepositoryImpl,
  type DashboardLocalSource,
  type DashboardRemoteSource,
} from './data/dashboardSources';
import type { DashboardRepository } from './domain/dashboardRepository';

/**
 * This merges types only; a key added here still needs its own registration below.
 */
declare module '../../core/di/serviceMap' {
  interface ServiceMap {
    DashboardRemoteSource: DashboardRemoteSource;
    DashboardLocalSource: DashboardLocalSource;
    DashboardRepository: DashboardRepository;
  }
}

export const registerDashboard: Registration = (registry) => {
  registry.registerLazySingleton('DashboardRemoteSource', () => new DashboardRemoteSourceImpl());
  registry.registerLazySingleton('DashboardLocalSource', () => new DashboardLocalSourceImpl());
  registry.registerLazySingleton('DashboardRepository', () => new DashboardRepositoryImpl());
};
