import type { AppError } from '../../../core/errors/appError';
import type { Result } from '../../../core/errors/result';
import type { TeamSquadModel } from '../data/models/teamSquadModel';
import type { SquadsWithPosition } from './squadsWithPosition';

/** A club's squad: fetched into the cache, read back by position. */
export interface TeamDetailsRepository {
  /** On success the squad is stored before the result is returned. */
  fetchSquads(teamId: number): Promise<Result<AppError, TeamSquadModel>>;
  /** Always the four position groups, in order; `teamId` null reads nothing. */
  getSquadsWithPositionData(teamId: number | null): Promise<SquadsWithPosition[]>;
}
