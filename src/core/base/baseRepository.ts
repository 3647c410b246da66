/*
 * Awaits a remote call and hands its value to a success step, returning a Result; an ApiException
 * becomes a failure holding the matching AppError, while other errors are rethrown.
 */
import { ApiException } from '../errors/apiException';
import { AppError } from '../errors/appError';
import { Result } from '../errors/result';

function toAppError(exception: ApiException): AppError {
  switch (exception.type) {
    case 'network':
      return new AppError.NoInternet();
    case 'serverException':
      return new AppError.ServerError(exception.message);
    case 'unAuthorized':
      return new AppError.UnAuthorized();
    case 'unprocessableEntity':
      return new AppError.ValidationError(exception.message, exception.errors);
  }
}

/** Base of every repository: remote failures become values, anything else propagates. */
export abstract class BaseRepository {
  protected async handleNetworkCall<T, R>(
    call: Promise<T>,
    onSuccess: (value: T) => R | Promise<R>,
  ): Promise<Result<AppError, R>> {
    try {
      const value = await call;
      // Awaited inside the try, so an ApiException raised by onSuccess also becomes a failure,
      // while a database error from it still reaches the caller.
      return Result.success(await onSuccess(value));
    } catch (error) {
      if (ApiException.is(error)) return Result.failure(toAppError(error));
      throw error;
    }
  }
}
