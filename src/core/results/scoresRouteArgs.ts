import { toText } from '../values/textForm';

/** Arguments of "ScoresRoute"; the dashboard builds the page without them. */
export class ScoresRouteArgs {
  constructor(
    readonly key: string | null = null,
    readonly leagueId: number | null = null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ScoresRouteArgs{key: ${toText(this.key)}, leagueId: ${toText(this.leagueId)}}`;
  }
}
