// Released: installed phones ran exactly these statements. Never edit them; add a version.

/** Version 3: the jersey editor's design per club. */
export const version3: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS "jersey_drafts" ("club_id" TEXT NULL, "design" TEXT NULL, "saved_at" INTEGER NULL, PRIMARY KEY ("club_id"));',
];
