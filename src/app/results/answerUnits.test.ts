/*
 * Checks what is left in the database when SQLite refuses a row in the middle of saving an answer.
 * Each test installs a trigger that aborts one chosen write, runs the save, expects the trigger's
 * message and then reads the tables. Matches are kept one by one, whereas standings are kept or
 * dropped as a whole.
 */
import { describe, expect, it } from 'vitest';
import { parseModel } from '../../core/network/wire';
import { StandingsModel } from '../../features/standings/data/models/standingsModel';
import { matchesAnswer, matchJson, primera } from '../../test/fixtures/footballJson';
import { fixtureStackPerFile } from '../../test/fixtures/resultsDatabase';
import { snapshotResultsTables } from '../../test/fixtures/tableSnapshot';
import standings from '../../test/fixtures/v2/standings.json';

// What a write refused part-way through an answer leaves.

const fixture = fixtureStackPerFile();

describe('a write refused part-way', () => {
  it('matches: the matches before it stay, nothing of its own match or after it', async () => {
    const { server, stack } = fixture;
    // Aborts just the insert of match 202, the second of three, so there is one match before it
    // and one after.
    await stack.db.execute(
      `CREATE TRIGGER refuse_match BEFORE INSERT ON matches WHEN NEW.match_id = 202 BEGIN SELECT RAISE(ABORT, 'match 202 refused'); END`,
    );
    server.answer('matches', {
      body: matchesAnswer([
        matchJson({ id: 201, home: [57, 'Arsenal FC'], away: [61, 'Chelsea FC'] }),
        // its country, league and clubs would be new, and are written before the match row
        matchJson({
          id: 202,
          competition: primera,
          home: [86, 'Real Madrid CF'],
          away: [81, 'FC Barcelona'],
        }),
        matchJson({ id: 203, home: [65, 'Manchester City FC'], away: [73, 'Tottenham'] }),
      ]),
    });
    await expect(
      stack.scores.fetchAllMatchesByLeaugeId('2024-03-09', '2024-03-10'),
    ).rejects.toThrow(/match 202 refused/);
    // The queries name their single column v, so one helper can read them all.
    const column = async (sql: string) => (await stack.db.execute(sql)).map((row) => row['v']);
    expect(await column('SELECT match_id AS v FROM matches')).toEqual([201]);
    // RAISE(ABORT) undoes only its own statement. The second match's country, league and clubs
    // were written by earlier statements, so their absence shows that they were rolled back
    // together with the match.
    expect(await column('SELECT country_code AS v FROM countries')).toEqual(['ENG']);
    expect(await column('SELECT league_id AS v FROM leagues')).toEqual([2021]);
    expect(await column('SELECT team_id AS v FROM teams ORDER BY team_id')).toEqual([57, 61]);
    // Takes the trigger away so that it cannot refuse inserts made later in this database.
    await stack.db.execute('DROP TRIGGER refuse_match');
  });

  it('standings: the stored table stays as it was, not merged half-way', async () => {
    const { stack } = fixture;
    const model = parseModel('StandingsModel', StandingsModel, standings);
    // A first save without the trigger fills the tables, so the second one has rows to update.
    await stack.standings.saveDataIntoDb(model);
    const before = await snapshotResultsTables(stack.db);
    // the last club of the away table is refused: the total and home passes ran before it
    const lastAway = model.standings.at(-1)?.table.at(-1)?.team.id;
    // The condition on away_played_games lets the updates that leave it null pass, so the refusal
    // comes only when the away figures are written.
    await stack.db.execute(
      `CREATE TRIGGER refuse_line BEFORE UPDATE ON standings_table WHEN NEW.team_id = ${lastAway} AND NEW.away_played_games IS NOT NULL BEGIN SELECT RAISE(ABORT, 'line refused'); END`,
    );
    await expect(stack.standings.saveDataIntoDb(model)).rejects.toThrow(/line refused/);
    // Compares a snapshot of the tables, so a change left behind by the earlier passes would show
    // up.
    expect(await snapshotResultsTables(stack.db)).toEqual(before);
  });
});
