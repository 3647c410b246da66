// Released: installed phones ran exactly these statements. Never edit them; add a version.

/** Version 2: the time each kind of cached data was last synced. */
export const version2: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS "sync_times" ("kind" TEXT NULL, "synced_at" INTEGER NULL, PRIMARY KEY ("kind"));',
];
