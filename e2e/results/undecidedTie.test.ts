import { expect, test } from '../support/test';
import { FOOTBALL_API, FOOTBALL_PATH } from '../support/footballApi';
import { api, goOffline, openScoresTab, shoot, topPage, twoDays, type ApiMatch } from './journey';

// a phone: the journeys tap where a person taps
test.use({ hasTouch: true });

/**
 * A side that is not decided yet has null for its id and name.
 */
interface ListedMatch {
  id: number;
  stage: string;
  homeTeam: { id: number | null; name: string | null };
  awayTeam: { id: number | null; name: string | null };
}

/**
 * The UTC date a number of days from now, as YYYY-MM-DD; 86,400,000 is the milliseconds in a day.
 */
const day = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/**
 * A quarter-final whose one club is through and whose other is still to be decided, and the
 * match of the two days that the club played (where a user meets the club).
 */
async function tieAndWayIn(): Promise<{ tie: ListedMatch; clubId: number; way: ApiMatch }> {
  const ahead = await api<{ matches: ListedMatch[] }>(
    `matches?dateFrom=${day(12)}&dateTo=${day(22)}`,
  );
  const days = await twoDays();
  for (const tie of ahead.matches.filter((m) => m.stage === 'QUARTER_FINALS')) {
    // Takes the id of whichever side is known, the home side first. It is null when both are open,
    // and such a tie is passed over below.
    const clubId = tie.homeTeam.id ?? tie.awayTeam.id;
    const way = days.find(
      (m) => m.status === 'FINISHED' && (m.homeTeam.id === clubId || m.awayTeam.id === clubId),
    );
    if (clubId !== null && way) return { tie, clubId, way };
  }
  // Without such a tie the test fails here with a clear reason instead of later on a missing row.
  throw new Error('no quarter-final with a club of the two days');
}

test('a knockout tie with a side undecided: TBD in the club schedule and in its details, online and from the cache', async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  const { tie, clubId, way } = await tieAndWayIn();
  const clubSide = tie.homeTeam.id === clubId ? 'home' : 'away';
  const openSide = clubSide === 'home' ? 'away' : 'home';
  const requests: string[] = [];
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));

  const openTie = async () => {
    await openScoresTab(page);
    const scores = topPage(page, 'ScoresPage');
    await scores.locator(`.rs-item-score[data-match-id="${way.id}"]`).tap();
    const wayIn = topPage(page, 'MatchDetailsPage');
    await wayIn
      .locator(`.rs-team-info[data-side="${way.homeTeam.id === clubId ? 'home' : 'away'}"]`)
      .tap();
    const team = topPage(page, 'TeamDetailsPage');
    const row = team.locator(`[data-tab="SCHEDULE"] .rs-fixture[data-match-id="${tie.id}"]`);
    await expect(row.locator('.rs-fixture__tla')).toHaveText('TBD', { timeout: 30_000 });
    await row.scrollIntoViewIfNeeded();
    return { team, row };
  };

  // online: the schedule lists the tie against TBD; its details name TBD and open nothing for it
  const { row } = await openTie();
  await expect(row.locator('.rs-fixture__vs')).toHaveText(clubSide === 'home' ? 'vs' : '@');
  await shoot(page, testInfo, `tie-schedule-${FOOTBALL_API}`);
  const detailsAnswer = page.waitForResponse(
    (r) => r.url().includes(`${FOOTBALL_PATH}matches/${tie.id}`) && r.ok(),
  );
  await row.tap();
  await detailsAnswer;
  const details = topPage(page, 'MatchDetailsPage');
  const open = details.locator(`.rs-team-info[data-side="${openSide}"]`);
  const club = details.locator(`.rs-team-info[data-side="${clubSide}"]`);
  await expect(open.locator('.rs-team-info__name')).toHaveText('TBD');
  await expect(club.locator('.rs-team-info__name')).not.toHaveText(/^(TBD)?$/);
  await expect(open).not.toHaveAttribute('role', 'button');
  await expect(open.locator('img, svg')).toHaveCount(0);
  const timelineCrest = details.locator(
    `.rs-timeline-row--header .rs-timeline-row__${openSide === 'home' ? 'left' : 'right'}`,
  );
  await expect(timelineCrest).toBeEmpty();
  // no record line of meetings that cannot have happened: only the league name
  for (const side of [open, club])
    await expect(side.locator('.rs-team-info__record')).toHaveText(/^ \S.*$/);
  await expect(details.getByTestId('match-status')).not.toHaveText('');
  await shoot(page, testInfo, `tie-details-${FOOTBALL_API}`);
  await open.tap();
  await expect(details).toBeVisible();
  expect(requests.filter((p) => p.endsWith(`/matches/${tie.id}/head2head`))).toEqual([]);

  // offline after a reload: the same from the cache, and the details say when they were synced
  await goOffline(page);
  await page.reload();
  await (await openTie()).row.tap();
  const cached = topPage(page, 'MatchDetailsPage');
  await expect(
    cached.locator(`.rs-team-info[data-side="${openSide}"] .rs-team-info__name`),
  ).toHaveText('TBD');
  await expect(cached.locator('.rs-offline-line')).toContainText('Offline', { timeout: 30_000 });
  await shoot(page, testInfo, `tie-details-offline-${FOOTBALL_API}`);
});
