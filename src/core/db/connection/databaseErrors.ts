import type { FailureKind, WireError } from './protocol';

/** Any failure of the local database. */
export class DatabaseError extends Error {
  readonly kind: FailureKind;

  constructor(message: string, kind: FailureKind = 'other') {
    super(message);
    this.name = 'DatabaseError';
    this.kind = kind;
  }
}

/** A statement failed inside SQLite; the message is SQLite's own. */
export class SqliteError extends DatabaseError {
  readonly resultCode: number;

  constructor(message: string, resultCode: number) {
    super(message, 'sqlite');
    this.name = 'SqliteError';
    this.resultCode = resultCode;
  }

  /** True for every constraint failure (UNIQUE, PRIMARY KEY, ...). */
  get isConstraint(): boolean {
    return (this.resultCode & 0xff) === 19;
  }

  /**
   * True when the storage refused a write: the disk or the origin's quota is full
   * (SQLITE_FULL), or writing failed (any SQLITE_IOERR; the file system's quota error
   * arrives as one). SQLite has undone the write; what is stored can still be read.
   */
  get isStorageFailure(): boolean {
    const primary = this.resultCode & 0xff;
    return primary === 13 || primary === 10;
  }
}

export const storageFailureMessage =
  'The latest data could not be saved: the storage is full or unavailable';

/** A failure of the storage under the database, as opposed to one of the data or the code. */
export function isStorageFailure(error: unknown): error is SqliteError {
  return error instanceof SqliteError && error.isStorageFailure;
}

export const databaseInUseMessage =
  'The app is already open in another tab or window, which holds its saved data. Close the other one, then try again.';

/** Another tab or window of the app owns the database file. */
export class DatabaseInUseError extends DatabaseError {
  constructor(message = databaseInUseMessage) {
    super(message, 'in-use');
    this.name = 'DatabaseInUseError';
  }
}

/** The database could not be opened or created. */
export class DatabaseOpenError extends DatabaseError {
  constructor(message: string) {
    super(message, 'open');
    this.name = 'DatabaseOpenError';
  }
}

/** A query that must yield at most one row yielded several. */
export class UnexpectedRowCountError extends DatabaseError {
  constructor(message: string) {
    super(message);
    this.name = 'UnexpectedRowCountError';
  }
}

export function errorFromWire(error: WireError): DatabaseError {
  switch (error.kind) {
    case 'sqlite':
      return new SqliteError(error.message, error.resultCode ?? 1);
    case 'in-use':
      return new DatabaseInUseError(error.message);
    case 'open':
      return new DatabaseOpenError(error.message);
    default:
      return new DatabaseError(error.message);
  }
}
