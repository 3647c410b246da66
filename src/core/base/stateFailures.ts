import type { AppError } from '../errors/appError';

/** The message the results screens show for a failed request. */
export function appErrorMessage(error: AppError): string {
  switch (error.type) {
    case 'noInternet':
      return 'No internet connection available';
    case 'unAuthorized':
      return 'UnAuthorized';
    case 'serverError':
    case 'validationError':
      return error.message;
  }
}

/**
 * Whether a caught failure is one a state holder turns into a state (a database or
 * runtime failure) rather than a programming error, which it lets through.
 */
export function isException(error: unknown): boolean {
  return !(
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError
  );
}
