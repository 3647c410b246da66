// Released: installed phones ran exactly these statements. Never edit them; add a version.

/** Version 3: the clubs the fan follows. */
export const version3: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS "followed_teams" ("team_id" INTEGER NULL, "followed_at" INTEGER NULL, PRIMARY KEY ("team_id"));',
];
