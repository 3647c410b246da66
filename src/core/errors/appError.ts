/*
 * Represents remote failures as frozen values to be returned and compared, not thrown: unlike the
 * ApiException classes, these do not extend Error. The base derives text and equality from each
 * variant's type and fields(). Its instanceof check keeps the two families apart, even where their
 * type texts match, as with 'unAuthorized'.
 */
import { deepEqual, variantText } from '../values/textForm';
import type { ErrorsMap } from './apiException';

abstract class AppErrorBase {
  abstract readonly type: string;
  protected abstract fields(): Record<string, unknown>;

  toString(): string {
    return variantText('AppError', this.textName(), this.fields());
  }

  /**
   * A hook apart from type, so the printed name can differ while equals and narrowing still go by
   * type.
   */
  protected textName(): string {
    return this.type;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppErrorBase &&
      other.type === this.type &&
      deepEqual(this.fields(), other.fields())
    );
  }
}

class ServerError extends AppErrorBase {
  readonly type = 'serverError';
  constructor(readonly message: string) {
    super();
    // The freeze belongs at the end of the leaf constructor: subclass fields are set after super()
    // returns, and would throw on an object the base had already frozen.
    Object.freeze(this);
  }
  protected fields() {
    return { message: this.message };
  }
}

class ValidationError extends AppErrorBase {
  readonly type = 'validationError';
  readonly errors: ErrorsMap;
  constructor(
    readonly message: string,
    errors: Record<string, unknown>,
  ) {
    super();
    // Freezing the instance is shallow, so the copied errors need a freeze of their own.
    this.errors = Object.freeze({ ...errors });
    Object.freeze(this);
  }
  protected override textName(): string {
    return 'validationsError';
  }
  protected fields() {
    return { message: this.message, errors: this.errors };
  }
}

class UnAuthorized extends AppErrorBase {
  readonly type = 'unAuthorized';
  constructor() {
    super();
    Object.freeze(this);
  }
  protected fields() {
    return {};
  }
}

class NoInternet extends AppErrorBase {
  readonly type = 'noInternet';
  constructor() {
    super();
    Object.freeze(this);
  }
  protected fields() {
    return {};
  }
}

/** Remote failures as values, returned by repositories. */
export type AppError = ServerError | ValidationError | UnAuthorized | NoInternet;

export const AppError = {
  ServerError,
  ValidationError,
  UnAuthorized,
  NoInternet,
  is(value: unknown): value is AppError {
    return value instanceof AppErrorBase;
  },
};
