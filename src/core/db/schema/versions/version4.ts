// Released: installed phones ran exactly these statements. Never edit them; add a version.

/** Version 4: the clubs the fan follows. */
export const version4: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS "followed_teams" ("team_id" INTEGER NULL, "followed_at" INTEGER NULL, PRIMARY KEY ("team_id"));',
];
