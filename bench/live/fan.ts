// The fan's visits during the live session: a match in play, a league table, a club. Each tap
// is timed to its screen's content; the requests it caused are found later in the log.
import type { Locator, Page } from 'playwright-core';
import type { ScreenWatch } from './screenScores';

export type Visit = 'match' | 'table' | 'club';

export interface Tap {
  readonly visit: Visit;
  readonly at: number;
  /** From the tap to the screen's content shown. */
  readonly contentMs: number;
  /**
   * When the fan's own steps of the visit made the app sync the day's matches: the standings'
   * fixture tab opening, the back onto the scores tab.
   */
  readonly daySyncsAt: readonly number[];
}

const WAIT = { timeout: 120_000 } as const;

const top = (page: Page, name: string): Locator =>
  page.locator(`section[data-top="true"] [data-page="${name}"]`);

/** Taps Back on the top page; resolves with the time of the tap. */
async function back(page: Page, name: string): Promise<number> {
  const button = top(page, name).getByRole('button', { name: 'Back' });
  await button.waitFor(WAIT);
  const at = Date.now();
  await button.tap();
  return at;
}

/** A row of a match in play (or at half-time) on the scores tab. */
async function liveRow(page: Page): Promise<{ row: Locator; id: number }> {
  const scores = top(page, 'DashboardPage').locator('[data-page="ScoresPage"]');
  const row = scores
    .locator('.rs-item-score[data-match-id]')
    .filter({ has: page.locator('.rs-live-mark') })
    .first();
  await row.waitFor(WAIT);
  await row.scrollIntoViewIfNeeded();
  return { row, id: Number(await row.getAttribute('data-match-id')) };
}

async function timed(
  tap: () => Promise<void>,
  shown: () => Promise<void>,
): Promise<{ at: number; contentMs: number }> {
  const at = Date.now();
  await tap();
  await shown();
  return { at, contentMs: Date.now() - at };
}

/** One visit from the scores tab and back to it, staying `stayMs` on the screen visited. */
export async function visit(
  page: Page,
  screen: ScreenWatch,
  kind: Visit,
  stayMs: number,
): Promise<Tap> {
  const stay = () => page.waitForTimeout(stayMs);
  if (kind === 'match') {
    const { row, id } = await liveRow(page);
    const tap = await timed(
      () => row.tap(),
      () => top(page, 'MatchDetailsPage').locator('.rs-team-info__record').first().waitFor(WAIT),
    );
    await screen.setDetails(id);
    await stay();
    await screen.setDetails(null);
    const returned = await back(page, 'MatchDetailsPage');
    return { visit: kind, ...tap, daySyncsAt: [returned] };
  }
  if (kind === 'table') {
    const link = top(page, 'DashboardPage').locator('.rs-main-header__link').first();
    await link.scrollIntoViewIfNeeded();
    const standings = top(page, 'StandingsPage');
    const tap = await timed(
      async () => {
        await link.tap();
        await standings.getByRole('tab', { name: 'TABLE' }).tap();
      },
      () => standings.locator('[data-tab="TABLE"] .rs-left-cell').first().waitFor(WAIT),
    );
    await stay();
    const returned = await back(page, 'StandingsPage');
    // the standings open on their fixture tab, which syncs the day's matches of its league
    return { visit: kind, ...tap, daySyncsAt: [tap.at, returned] };
  }
  const { row, id } = await liveRow(page);
  await row.tap();
  const details = top(page, 'MatchDetailsPage');
  await details.locator('.rs-team-info[data-side="home"]').waitFor(WAIT);
  await screen.setDetails(id);
  const team = top(page, 'TeamDetailsPage');
  const tap = await timed(
    () => details.locator('.rs-team-info[data-side="home"]').tap(),
    () => team.locator('[data-tab="SCHEDULE"] .rs-fixture').first().waitFor(WAIT),
  );
  await screen.setDetails(null);
  await stay();
  await back(page, 'TeamDetailsPage');
  const returned = await back(page, 'MatchDetailsPage');
  return { visit: kind, ...tap, daySyncsAt: [returned] };
}
