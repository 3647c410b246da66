import { followedTeamsTable } from '../tables/followedTeamsTable';
import { rowRecord } from './rowRecord';

/** A row of followed_teams. */
export class FollowedTeam extends rowRecord(followedTeamsTable, 'FollowedTeam') {}
