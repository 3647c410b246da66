// Node only: databases as an earlier release left them, for the tests of each schema version.
import { migrations } from '../schema/migration';

/** The released statements up to and including `version`, and that version's number. */
export function builtAtVersion(version: number): string[] {
  if (!migrations.some((m) => m.version === version)) throw new Error(`No version ${version}`);
  return [
    ...migrations.filter((m) => m.version <= version).flatMap((m) => m.statements),
    `PRAGMA user_version = ${version}`,
  ];
}
