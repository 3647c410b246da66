/** Either a failure (left) or a success value (right), never both. */
export type Result<E, T> = Failure<E, T> | Success<E, T>;

/**
 * The literal `isFailure` tells the two variants apart, so checking it narrows a `Result` to the
 * one with `error` or the one with `value`.
 */
class Failure<E, T> {
  readonly isFailure = true;
  constructor(readonly error: E) {}
  /**
   * Runs just this side's handler; the success handler is never called without a value.
   */
  fold<R>(onFailure: (error: E) => R, _onSuccess: (value: T) => R): R {
    return onFailure(this.error);
  }
}

class Success<E, T> {
  readonly isFailure = false;
  constructor(readonly value: T) {}
  fold<R>(_onFailure: (error: E) => R, onSuccess: (value: T) => R): R {
    return onSuccess(this.value);
  }
}

export const Result = {
  failure<E, T>(error: E): Result<E, T> {
    return new Failure<E, T>(error);
  },
  success<E, T>(value: T): Result<E, T> {
    return new Success<E, T>(value);
  },
};
