import type { DashboardRepository } from '../domain/dashboardRepository';

// The dashboard has no data of its own; these shells keep its layers complete.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DashboardRemoteSource {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DashboardLocalSource {}

export class DashboardRemoteSourceImpl implements DashboardRemoteSource {}
export class DashboardLocalSourceImpl implements DashboardLocalSource {}
export class DashboardRepositoryImpl implements DashboardRepository {}
