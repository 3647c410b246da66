/*
 * Checks the scores tab against the backend's own answers: what the list shows, what a tapped
 * match opens, and that going back or pulling down syncs again. Expected texts are worked out from
 * the answer, not written down, because the demo matches change with the clock. The list test
 * compares the page with the answer the page itself received, while the details test asks the
 * backend separately for the match and the home club's matches. Waits for a request or an answer
 * are set up before the action that causes it, and awaited after.
 */
import { expect, test } from '../support/test';
import { FOOTBALL_API, isMatchesByDate } from '../support/footballApi';
import {
  answeredTwoDays,
  api,
  heroFlights,
  openScoresTab,
  pullByTouch,
  pullToRefresh,
  recordHeroFlights,
  shoot,
  topPage,
  twoDays,
  type ApiMatch,
} from './journey';

// a phone: the journeys tap where a person taps
test.use({ hasTouch: true });

/**
 * No time zone is given, so this formats in the zone of the process running the tests. The
 * kick-off times agree only when the browser page uses the same zone.
 */
const hourMinute = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });

/** What the status column shows for a match of the answer. */
function expectedStatus(match: ApiMatch): string | RegExp {
  switch (match.status) {
    case 'FINISHED':
      return 'Final';
    case 'POSTPONED':
      return 'PPD';
    case 'PAUSED':
      return 'Half-time';
    case 'SCHEDULED':
      // Some versions of the locale data put a narrow no-break space before AM and PM. It becomes
      // a plain one, so the expected text reads "3:05 PM" whichever is installed.
      return hourMinute.format(new Date(match.utcDate)).replace(/\u202f/g, ' ');
    case 'IN_PLAY':
      return 'Live';
    default:
      // Any other status is expected as its own name in lower case: CANCELLED gives "cancelled".
      return match.status.toLowerCase();
  }
}

test.describe('scores tab', () => {
  test('lists countries, competitions and matches with scores and status texts', async ({
    page,
  }, testInfo) => {
    // Called before the app opens, so that it catches the answer the list is built from. Asking
    // separately could give other scores if the clock moved between the two.
    const answered = answeredTwoDays(page);
    await openScoresTab(page);
    const matches = await answered;
    const scores = topPage(page, 'ScoresPage');

    // countries by name, each with its competitions by id
    const countries = [...new Set(matches.map((m) => m.competition.area.name))].sort();
    // Given an array, toHaveText checks the number and order of the headers as well as their
    // texts, so a missing or extra country fails here.
    await expect(scores.locator('.rs-main-header__title')).toHaveText(
      countries.map((c) => `${c} Soccer`),
    );
    await expect(scores.locator('.rs-main-header__link-text').first()).toHaveText(
      `Go to ${countries[0]}`,
    );
    for (const country of countries) {
      // The Map keeps one entry per competition id however many matches it has. The ids are then
      // sorted as numbers: 2021 and 2014 give 2014 first, whatever order the matches came in.
      const leagues = [
        ...new Map(
          matches
            .filter((m) => m.competition.area.name === country)
            .map((m) => [m.competition.id, m.competition.name]),
        ),
      ]
        .sort(([a], [b]) => a - b)
        .map(([, name]) => name.toUpperCase());
      await expect(
        scores.locator(`[data-country="${country}"] .rs-league-block__title`),
      ).toHaveText(leagues);
    }

    // one native banner before the first country, one native ad after the last
    await expect(
      scores.locator('.rs-country').first().locator('[data-ad="nativeBanner"]'),
    ).toHaveCount(1);
    await expect(scores.locator('.rs-country').last().locator('[data-ad="native"]')).toHaveCount(1);
    // With one ad in the first country and one in the last, a total of 2 shows that the countries
    // between have none.
    await expect(scores.locator('[data-ad]')).toHaveCount(2);

    // every match shows the scores the backend gave for that match
    for (const match of matches) {
      const row = scores.locator(`.rs-item-score[data-match-id="${match.id}"]`);
      // Exactly one row per match: neither left out nor listed twice.
      await expect(row).toHaveCount(1);
      await expect(row.locator('.rs-score-row__status').first()).toHaveText(expectedStatus(match));
      // beside the away club: the minute of a match in play
      await expect(row.locator('.rs-score-row__status').last()).toHaveText(
        match.status === 'IN_PLAY' ? /^(\d{1,2}|90'\+\d+)'$/ : '',
      );
      await expect(row.locator('.rs-score-row__name').first()).not.toBeEmpty();
      // A null score, as before kick-off, shows as an empty cell, while 0 must show as "0". So
      // null and null give two blanks, and 0 and 2 give "0" and "2".
      const goals = [match.score.fullTime.homeTeam, match.score.fullTime.awayTeam].map((g) =>
        g === null ? '' : String(g),
      );
      await expect(row.locator('.rs-score-row__score')).toHaveText(goals);
    }
    await shoot(page, testInfo, 'scores');
  });

  test('a match opens its details; back returns and the scores sync again', async ({
    page,
  }, testInfo) => {
    // The recording is set up before the app opens, so it is in place when the row is tapped.
    await recordHeroFlights(page);
    const matches = await twoDays();
    const match =
      matches.find((m) => m.status === 'FINISHED' && m.competition.area.name === 'England') ??
      matches[0]!;
    await openScoresTab(page);

    await page.locator(`.rs-item-score[data-match-id="${match.id}"]`).tap();
    const details = topPage(page, 'MatchDetailsPage');
    await expect(details).toBeVisible();
    await expect(details.locator('.rs-top-bar__title')).toHaveText(match.competition.name);
    await expect(details.getByTestId('match-status')).toHaveText('Final');

    // the crests flew: the same transition name on the tapped row and on the new screen
    const flight = (await heroFlights(page)).at(-1);
    // The last recorded flight is the one the tap caused. It is undefined when no transition ran,
    // and this check then fails with a clear message before the names are read.
    expect(flight, 'a view transition ran').toBeDefined();
    // Keeps the part of each entry before "=". The comparison then needs only a name present on
    // both sides, whatever value follows it.
    const names = (side: string[]) => side.map((entry) => entry.split('=')[0]);
    expect(
      names(flight!.after).filter((name) => names(flight!.before).includes(name)).length,
    ).toBeGreaterThan(0);

    // after the details sync: both clubs with their head-to-head record and the league
    type H2h = { wins: number; draws: number; losses: number };
    const answer = await api<{
      head2head: { homeTeam: H2h; awayTeam: H2h };
      match: { venue: string };
    }>(`matches/${match.id}`);
    // Wins, draws, losses, then the competition: 3 wins, 1 draw and 2 losses read "3-1-2, " and
    // its name. The home club's line comes first.
    const line = (t: H2h) => `${t.wins}-${t.draws}-${t.losses}, ${match.competition.name}`;
    await expect(details.locator('.rs-team-info__record')).toHaveText([
      line(answer.head2head.homeTeam),
      line(answer.head2head.awayTeam),
    ]);
    await expect(details.locator('.rs-team-info__score')).toHaveText(
      [match.score.fullTime.homeTeam, match.score.fullTime.awayTeam].map((g) => String(g ?? '')),
    );

    // the score timeline and the facts
    await expect(details.locator('.rs-timeline-row__label')).toHaveText([
      'Score Timeline',
      'Half',
      'Full',
      'Extra',
      'Penalties',
    ]);
    const full = details.locator('.rs-timeline-row--full');
    await expect(full.locator('.rs-timeline-row__left')).toHaveText(
      String(match.score.fullTime.homeTeam),
    );
    await expect(full.locator('.rs-timeline-row__right')).toHaveText(
      String(match.score.fullTime.awayTeam),
    );
    // The home club's match list is asked for because the checks below need the referees, group,
    // stage and matchday, which the two-day match type does not declare.
    const listed = await api<{
      matches: (ApiMatch & {
        referees: { name: string; role?: string }[];
        group: string | null;
        stage: string;
        matchday: number | null;
      })[];
    }>(`teams/${match.homeTeam.id}/matches`);
    const full2 = listed.matches.find((m) => m.id === match.id)!;
    const fact = (label: string) => details.locator(`[data-fact="${label}"] dd`);
    await expect(details.locator('.rs-fact__label')).toHaveText([
      'Stadium',
      'Location',
      'Referees',
      'Group',
      'Match Day',
      'Duration',
    ]);
    await expect(fact('Stadium')).toHaveText(answer.match.venue);
    await expect(fact('Location')).toHaveText(match.homeTeam.name);
    // every official: v2 lists name them all, v4 lists only the referee and its details all
    await expect
      .poll(async () => (await fact('Referees').innerText()).split('\n'))
      .toEqual(full2.referees.map((r) => `- ${r.name}`));
    // v4 names only a cup's groups ("Regular Season" is v2's alone), so a league shows its stage
    const group =
      FOOTBALL_API === 'v4' && !/^Group [A-Z]$/.test(full2.group ?? '') ? null : full2.group;
    // A match without a group shows its stage instead. In v4 a group of "Regular Season" fails the
    // pattern and counts as none, so the stage is expected, while "Group B" is kept.
    await expect(fact('Group')).toHaveText(group ?? full2.stage);
    await expect(fact('Match Day')).toHaveText(
      full2.matchday === null ? '' : String(full2.matchday),
    );
    await expect(fact('Duration')).toHaveText(match.score.duration);
    await shoot(page, testInfo, 'match-details');
    // Scrolls to the end so that the second picture shows the facts at the bottom of the screen.
    await details.locator('.rs-ptr__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shoot(page, testInfo, 'match-details-facts');

    // Listening starts before Back is tapped. The request may go out as soon as the list returns,
    // and a listener added later would miss it and wait until the timeout.
    const resync = page.waitForRequest((request) => isMatchesByDate(request.url()));
    await details.getByRole('button', { name: 'Back' }).tap();
    await expect(topPage(page, 'ScoresPage')).toBeVisible();
    await resync;
  });

  test('pulling the list down with a mouse syncs again', async ({ page }) => {
    await openScoresTab(page);
    // Set up after the tab has opened and before the pull, so that it is the pull's request that
    // is waited for.
    const resync = page.waitForRequest((request) => isMatchesByDate(request.url()));
    await pullToRefresh(page, topPage(page, 'ScoresPage').locator('.rs-ptr__scroller'));
    await resync;
    await expect(topPage(page, 'ScoresPage').locator('.rs-item-score').first()).toBeVisible();
  });

  test.describe('on a touch screen', () => {
    test('pulling by touch syncs again, and the next tap still opens a match', async ({ page }) => {
      await openScoresTab(page);
      const resync = page.waitForRequest((request) => isMatchesByDate(request.url()));
      await pullByTouch(topPage(page, 'ScoresPage').locator('.rs-ptr__scroller'));
      await resync;

      // A pull that kept hold of the touch afterwards would swallow this tap. The details opening
      // shows that the list takes taps again.
      await topPage(page, 'ScoresPage').locator('.rs-item-score').first().tap();
      await expect(topPage(page, 'MatchDetailsPage')).toBeVisible();
    });
  });
});
