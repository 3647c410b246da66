/*
 * Sends a request through the client held by the source, parses a 2xx body and rethrows failures
 * in converted form, so a subclass gets a parsed value or an exception rather than a raw transport
 * error.
 */
import { ApiException } from '../errors/apiException';
import { toException } from '../errors/toException';
import { HttpFailure } from '../network/httpFailure';
import type { HttpClient, HttpResponse } from '../network/httpClient';

function describe(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** Base of every remote source of the football data service. */
export abstract class BaseRemoteSource {
  protected constructor(protected readonly client: HttpClient) {}

  protected async networkRequest<T>(
    request: (client: HttpClient) => Promise<HttpResponse>,
    parser: (body: unknown) => T,
  ): Promise<T> {
    try {
      const response = await request(this.client);
      if (response.statusCode >= 200 && response.statusCode <= 299) {
        return parser(response.data);
      }
      throw new ApiException.ServerException('UnExpected Error Occurred!!!');
    } catch (error) {
      // An HttpFailure gets its own conversion; anything else caught here, a throwing parser
      // included, becomes a ServerException whose text starts with "Error ".
      if (error instanceof HttpFailure) throw toException(error);
      throw new ApiException.ServerException(`Error ${describe(error)}`);
    }
  }
}
