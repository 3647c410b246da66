// Vitest only: a fresh in-memory database for every test of the calling file.
import { afterEach, beforeEach } from 'vitest';
import type { AppDatabase } from '../appDatabase';
import { openTestDatabase, type TestDatabase } from './openTestDatabase';

export function freshDatabasePerTest(): () => AppDatabase {
  let current: TestDatabase | undefined;
  beforeEach(async () => {
    current = await openTestDatabase();
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  return () => {
    if (!current) throw new Error('freshDatabasePerTest: no database outside a test');
    return current.db;
  };
}
