/*
 * Maps a failure of the HTTP client to one of four exceptions, first by its kind and, for a bad
 * response, by status code. The message text is carried along where the target variant takes one.
 */
import { type HttpFailure } from '../network/httpFailure';
import { SocketFailure } from '../network/httpFailure';
import { ApiException } from './apiException';

/**
 * Accepts an `errors` field only if it is a non-array object: `{errors: {a: 1}}` gives `{a: 1}`,
 * while a null body, an array or a missing field gives an empty map.
 */
function errorsOf(body: unknown): Record<string, unknown> {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const errors = (body as Record<string, unknown>)['errors'];
    if (errors && typeof errors === 'object' && !Array.isArray(errors)) {
      return errors as Record<string, unknown>;
    }
  }
  return {};
}

/** Translates one failure of the HTTP client into an ApiException. */
export function toException(failure: HttpFailure): ApiException {
  const message = failure.text ?? '';
  switch (failure.kind) {
    case 'badResponse': {
      // A bad response without a response object has no status, so it ends as `ServerException`,
      // just as a 500 does.
      const status = failure.response?.statusCode;
      if (status === 422) {
        return new ApiException.UnprocessableEntity(message, errorsOf(failure.response?.data));
      }
      if (status === 401) return new ApiException.UnAuthorized();
      return new ApiException.ServerException(message);
    }
    case 'unknown':
      // Only a socket failure beneath the `unknown` kind becomes `Network`; timeouts and
      // `connectionError` end as `ServerException`.
      if (failure.underlying instanceof SocketFailure) return new ApiException.Network();
      return new ApiException.ServerException(message);
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'badCertificate':
    case 'cancel':
    case 'connectionError':
      return new ApiException.ServerException(message);
  }
}
