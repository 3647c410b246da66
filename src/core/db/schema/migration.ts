import { version1 } from './versions/version1';
import { version2 } from './versions/version2';
import { version3 } from './versions/version3';
import { version4 } from './versions/version4';

/**
 * The statements that bring a database from the version before to each version, in order.
 * A released version's statements never change: add a version instead.
 */
export const migrations: readonly {
  readonly version: number;
  readonly statements: readonly string[];
}[] = [
  { version: 1, statements: version1 },
  { version: 2, statements: version2 },
  { version: 3, statements: version3 },
  { version: 4, statements: version4 },
];

export const schemaVersion = migrations[migrations.length - 1]?.version ?? 0;

/** The statements that create a new database, in order. */
export const createStatements: readonly string[] = migrations.flatMap((m) => m.statements);
