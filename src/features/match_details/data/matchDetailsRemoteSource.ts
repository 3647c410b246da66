import { BaseRemoteSource } from '../../../core/base/baseRemoteSource';
import type { FootballApiVersion } from '../../../core/config/settings';
import { appLogger } from '../../../core/logging/appLogger';
import type { HttpClient, HttpResponse } from '../../../core/network/httpClient';
import { int, parseModel } from '../../../core/network/wire';
import { MatchDetailsModel } from './models/matchDetailsModel';
import { matchDetailsFromV4, namesBothClubs } from './models/v4/matchDetailsV4';

export interface MatchDetailsRemoteSource {
  /**
   * `clubsKnown` is false when the cache holds the match with a side undecided; v4 then asks
   * for the match first and for the head-to-head only if the match names both clubs by now.
   */
  fetchMatchDetails(matchId: number, clubsKnown?: boolean): Promise<MatchDetailsModel>;
  /**
   * Whether the details name officials the match list leaves out, so that the details sync
   * stores them: v4 lists name the main referee alone, v2 lists every official.
   */
  readonly namesMoreOfficials: boolean;
}

type Settled =
  { readonly ok: true; readonly data: unknown } | { readonly ok: false; readonly error: unknown };

export class MatchDetailsRemoteSourceImpl
  extends BaseRemoteSource
  implements MatchDetailsRemoteSource
{
  constructor(
    client: HttpClient,
    private readonly version: FootballApiVersion = 'v2',
  ) {
    super(client);
  }

  get namesMoreOfficials(): boolean {
    return this.version === 'v4';
  }

  fetchMatchDetails(matchId: number, clubsKnown = true): Promise<MatchDetailsModel> {
    if (this.version === 'v4') return this.fetchMatchDetailsV4(matchId, clubsKnown);
    return this.networkRequest(
      async (client) => client.get(`matches/${matchPathId(matchId)}`),
      (body) => {
        appLogger.debug(`matches/${matchId} answer`, body);
        return parseModel('MatchDetailsModel', MatchDetailsModel, body);
      },
    );
  }

  /**
   * v4 answers the head-to-head apart. Both requests go out together, and either one failing
   * fails the details as one request would; but a tie with a side undecided has no pair of
   * clubs to count, and no answer of the service to that question has been seen, so for it
   * the head-to-head is not asked for when the cache knows, and not read when it did not.
   */
  private fetchMatchDetailsV4(matchId: number, clubsKnown: boolean): Promise<MatchDetailsModel> {
    const matchPath = `matches/${matchId}`;
    const head2headPath = `matches/${matchId}/head2head`;
    return this.networkRequest(
      async (client): Promise<HttpResponse> => {
        matchPathId(matchId);
        // the match goes first: the screen waits for it
        const matchRequest = client.get(matchPath);
        const head2head = clubsKnown ? settle(client.get(head2headPath)) : null;
        const match = await matchRequest;
        let record: unknown = null;
        if (namesBothClubs(match.data)) {
          const settled = await (head2head ?? settle(client.get(head2headPath)));
          if (!settled.ok) throw settled.error;
          record = settled.data;
        }
        const data = { match: match.data, head2head: record };
        return { statusCode: match.statusCode, data, headers: match.headers };
      },
      (body) => {
        appLogger.debug(`${matchPath} and its head2head answers`, body);
        return matchDetailsFromV4(body);
      },
    );
  }
}

/** The id as a path segment; one that is not a whole number fails like an answer of the wrong type. */
function matchPathId(matchId: number): number {
  return parseModel('MatchDetailsModel', int(), matchId);
}

function settle(response: Promise<HttpResponse>): Promise<Settled> {
  return response.then(
    (r) => ({ ok: true, data: r.data }),
    (error: unknown) => ({ ok: false, error }),
  );
}
