/*
 * Models the ways a remote call can fail as throwable Error subclasses, told apart by a literal
 * type that narrows the union. The shared base prints and compares them through one hook,
 * fields(), where each class returns its payload. The classes are not exported themselves; other
 * modules reach them through the ApiException object.
 */
import { deepEqual, variantText } from '../values/textForm';

export type ErrorsMap = Readonly<Record<string, unknown>>;

/**
 * Copying first leaves the caller's object unfrozen and keeps its later changes out of the
 * exception. The freeze is shallow: an array inside errors can still be changed.
 */
function freezeErrors(errors: Record<string, unknown>): ErrorsMap {
  return Object.freeze({ ...errors });
}

abstract class ApiExceptionBase extends Error {
  abstract readonly type: string;
  protected abstract fields(): Record<string, unknown>;

  override toString(): string {
    return variantText('ApiException', this.type, this.fields());
  }

  /**
   * Stack traces play no part: two ServerExceptions with the same message are equal wherever they
   * were thrown.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ApiExceptionBase &&
      other.type === this.type &&
      deepEqual(this.fields(), other.fields())
    );
  }
}

class ServerException extends ApiExceptionBase {
  readonly type = 'serverException';
  constructor(override readonly message: string) {
    super(message);
    this.name = 'ServerException';
  }
  protected fields() {
    return { message: this.message };
  }
}

class UnprocessableEntity extends ApiExceptionBase {
  readonly type = 'unprocessableEntity';
  readonly errors: ErrorsMap;
  constructor(
    override readonly message: string,
    errors: Record<string, unknown>,
  ) {
    super(message);
    this.name = 'UnprocessableEntity';
    this.errors = freezeErrors(errors);
  }
  protected fields() {
    return { message: this.message, errors: this.errors };
  }
}

class UnAuthorized extends ApiExceptionBase {
  readonly type = 'unAuthorized';
  constructor() {
    super('UnAuthorized');
    this.name = 'UnAuthorized';
  }
  protected fields() {
    return {};
  }
}

class Network extends ApiExceptionBase {
  readonly type = 'network';
  constructor() {
    super('Network');
    this.name = 'Network';
  }
  protected fields() {
    return {};
  }
}

/** Remote failures raised by the remote-call wrapper. */
export type ApiException = ServerException | UnprocessableEntity | UnAuthorized | Network;

export const ApiException = {
  ServerException,
  UnprocessableEntity,
  UnAuthorized,
  Network,
  is(value: unknown): value is ApiException {
    // Tests the unexported base class, so a plain Error that merely carries a matching type text
    // is rejected.
    return value instanceof ApiExceptionBase;
  },
};
