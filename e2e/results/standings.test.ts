/*
 * Checks the standings screen against answers fetched from the football API during the run, so the
 * expected clubs, points and records follow the data, while row counts, colour marks and the stage
 * name are fixed here. Both tests start on the scores tab and enter through a country header. The
 * first goes on through a league's fixtures, its table, a club and back again; the second covers a
 * cup with a single league phase. Waits for network traffic are set up before the tap that causes
 * it.
 */
import { expect, test } from '../support/test';
import { isMatchesByDate } from '../support/footballApi';
import {
  answeredTwoDays,
  api,
  heroFlights,
  openScoresTab,
  recordHeroFlights,
  shoot,
  topPage,
} from './journey';

// a phone: the journeys tap where a person taps
test.use({ hasTouch: true });

/**
 * The answer can hold several tables told apart by `type`; the tests compare the screen with the
 * first one marked TOTAL.
 */
interface ApiStandings {
  competition: { id: number; name: string };
  standings: {
    stage: string;
    type: string;
    group: string | null;
    table: {
      position: number;
      team: { id: number; name: string };
      won: number;
      draw: number;
      lost: number;
      playedGames: number;
      points: number;
    }[];
  }[];
}

/**
 * Marks are compared as computed styles, which browsers return as rgb() or rgba() text, so a hex
 * value would not match.
 */
const BLUE = 'rgb(33, 150, 243)';
const RED = 'rgb(244, 67, 54)';
/**
 * The computed value of a transparent background, which is what a row without a mark has.
 */
const NONE = 'rgba(0, 0, 0, 0)';

/** England's header opens its last competition by id, the Premier League, a table of 20 clubs. */
async function premierLeague() {
  const answer = await api<ApiStandings>('competitions/2021/standings');
  // Without a TOTAL table this is an empty list, and the comparison with the 20 club names then
  // fails.
  const total = answer.standings.find((s) => s.type === 'TOTAL')?.table ?? [];
  return { country: 'England', league: { id: 2021, name: 'Premier League' }, total };
}

test.describe('standings', () => {
  test('a country header opens the league table with its colour marks', async ({
    page,
  }, testInfo) => {
    // Recording starts before the page opens, so that the flight to the club screen can be read
    // back further down.
    await recordHeroFlights(page);
    await openScoresTab(page);
    const { country, league, total } = await premierLeague();
    // Left unawaited until after the tap, so that the listening is already under way when the sync
    // answers.
    const answered = answeredTwoDays(page);
    await page.locator(`[data-country="${country}"] .rs-main-header__link`).tap();

    const standings = topPage(page, 'StandingsPage');
    await expect(standings.locator('.rs-top-bar__title')).toHaveText(league.name);
    await expect(standings.getByRole('tab', { name: 'FIXTURE' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // after a sync of the two days, as on the scores tab
    await expect(standings.locator('[data-tab="FIXTURE"] .rs-item-score').first()).toBeVisible({
      timeout: 30_000,
    });
    // a fixture tab has no country headers and so cannot open another table
    await expect(standings.locator('[data-tab="FIXTURE"] .rs-main-header')).toHaveCount(0);
    // exactly the competition's matches of the two days, under its own title
    const fixtures = (await answered).filter((m) => m.competition.id === league.id);
    // Comparing ids proves something only if the league has at least one match in the two days.
    expect(fixtures.length).toBeGreaterThan(0);
    await expect(standings.locator('[data-tab="FIXTURE"] .rs-league-block__title')).toHaveText([
      league.name.toUpperCase(),
    ]);
    // Reads the rows once, with no retry, so the waits for a visible row and for the title have to
    // come first.
    const listed = await standings
      .locator('[data-tab="FIXTURE"] .rs-item-score')
      .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-match-id'))));
    // Both lists go through the default text sort, which puts 1000 before 999; that is harmless
    // because only equal membership matters.
    expect(listed.sort()).toEqual(fixtures.map((m) => m.id).sort());
    await shoot(page, testInfo, 'standings-fixture');

    await standings.getByRole('tab', { name: 'TABLE' }).tap();
    const table = standings.locator('[data-tab="TABLE"]');
    await expect(table.locator('.rs-left-cell')).toHaveCount(20);
    await expect(table.locator('.rs-left-cell__name')).toHaveText(
      total.map((line) => line.team.name),
    );
    // Ranks are expected to count the rows, 1 to 20, and are not taken from `position` in the
    // answer.
    await expect(table.locator('.rs-left-cell__rank')).toHaveText(
      total.map((_, i) => String(i + 1)),
    );
    const marks = await table
      .locator('.rs-left-cell__mark')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    // In table order: ranks 1 to 4 blue, 5 to 17 unmarked, 18 to 20 red, which makes 4 + 13 + 3 =
    // 20.
    expect(marks).toEqual([...Array(4).fill(BLUE), ...Array(13).fill(NONE), RED, RED, RED]);
    await expect(table.locator('.rs-table__header .rs-title-cell')).toHaveText([
      'TEAM',
      'P',
      'W-D-L',
      'PTS',
      'GD',
      'GF',
      'GA',
      'HOME',
      'AWAY',
    ]);
    const first = total[0]!;
    const firstRow = table.locator('.rs-right-row[data-team-id]').first();
    await expect(firstRow.locator('[data-column="P"]')).toHaveText(String(first.playedGames));
    await expect(firstRow.locator('[data-column="W-D-L"]')).toHaveText(
      `${first.won}-${first.draw}-${first.lost}`,
    );
    await expect(firstRow.locator('[data-column="PTS"]')).toHaveText(String(first.points));
    await shoot(page, testInfo, 'standings-table');

    // the right pane scrolls sideways under a header that follows it; the club column stays
    const right = table.locator('.rs-table__right');
    // Measured before the sideways scroll, so that the comparison after it shows whether the club
    // column moved.
    const nameBox = await table.locator('.rs-left-cell__name').first().boundingBox();
    await right.evaluate((el) => el.scrollTo({ left: 200 }));
    // The fifth number of the matrix is the sideways shift: scrolling the pane by 200 moves the
    // header track by -200.
    await expect(table.locator('.rs-table__header-track')).toHaveCSS(
      'transform',
      'matrix(1, 0, 0, 1, -200, 0)',
    );
    expect(await table.locator('.rs-left-cell__name').first().boundingBox()).toEqual(nameBox);
    await table.locator('.rs-ptr__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(table.locator('.rs-table__header')).toBeInViewport();
    await shoot(page, testInfo, 'standings-table-scrolled');

    // a club opens its screen with its overall record
    await table.locator('.rs-left-cell').first().scrollIntoViewIfNeeded();
    await table.locator('.rs-left-cell').first().tap();
    const team = topPage(page, 'TeamDetailsPage');
    await expect(team.locator('.rs-team-bar__name')).toHaveText(first.team.name);
    await expect(team.locator('.rs-team-bar__record')).toHaveText(
      `${first.won}-${first.draw}-${first.lost}, ${league.name}`,
    );
    // The newest flight is the one into the club screen; its entries end in `=` and the hero's
    // name.
    const flight = (await heroFlights(page)).at(-1)!;
    expect(flight.after.some((entry) => entry.endsWith(`=${first.team.name}`))).toBe(true);

    // back, back: the table, then the scores, which sync again
    await team.getByRole('button', { name: 'Back' }).tap();
    await expect(topPage(page, 'StandingsPage')).toBeVisible();
    // Waiting begins before the tap, since a request sent before the listener exists would be
    // missed and the test would time out.
    const resync = page.waitForRequest((request) => isMatchesByDate(request.url()));
    await standings.getByRole('button', { name: 'Back' }).tap();
    await expect(topPage(page, 'ScoresPage')).toBeVisible();
    await resync;
  });

  test('the Champions League shows its league phase of 36 with its marks, under one title', async ({
    page,
  }, testInfo) => {
    await openScoresTab(page);
    await page.locator('[data-country="Europe"] .rs-main-header__link').tap();
    const standings = topPage(page, 'StandingsPage');
    await expect(standings.locator('.rs-top-bar__title')).toHaveText('UEFA Champions League');
    // the fixture tab names the stage of the cup's matches
    await expect(standings.locator('[data-tab="FIXTURE"] .rs-league-block__stage')).toHaveText([
      'Round of 16',
    ]);
    // a swipe to the second page selects its tab
    await standings
      .locator('.rs-tab-pages')
      .evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(standings.getByRole('tab', { name: 'TABLE' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const table = standings.locator('[data-tab="TABLE"]');
    // Fetched separately from the page's own loading, to give the expected order of the clubs.
    const answer = await api<ApiStandings>('competitions/2001/standings');
    const total = answer.standings.find((s) => s.type === 'TOTAL')?.table ?? [];
    await expect(table.locator('.rs-left-cell')).toHaveCount(36);
    await expect(table.locator('.rs-left-cell__name')).toHaveText(total.map((l) => l.team.name));
    await expect(table.locator('.rs-group-title')).toHaveText(['League phase']);
    await expect(table.locator('.rs-left-cell__rank')).toHaveText(
      Array.from({ length: 36 }, (_, i) => String(i + 1)),
    );
    // 1–8 to the round of 16, 9–24 to the knockout play-offs, 25–36 out
    const marks = await table
      .locator('.rs-left-cell__mark')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    // The fills add up to 8 + 16 + 12 = 36, so a missing or extra mark fails as surely as a wrong
    // colour.
    expect(marks).toEqual([
      ...Array(8).fill(BLUE),
      ...Array(16).fill(NONE),
      ...Array(12).fill(RED),
    ]);
    // Moves the list 306 pixels down, so the picture shows rows from further down the table.
    await table.locator('.rs-ptr__scroller').evaluate((el) => el.scrollTo(0, 6 * 51));
    await shoot(page, testInfo, 'standings-league-phase');
  });
});
