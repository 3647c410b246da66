import { largeCatalog, LARGE_CATALOG_LEAGUES } from '../../bench/homeCatalog/largeCatalog';
import { parseOrdered, type DocMap } from '../../server/docs/orderedJson';
import { snapshotText } from '../../server/docs/store';
import { observeLongTasks, takeLongTasks } from '../support/longTasks';
import { expect, test } from '../support/test';
import { baseUrl, homeTab, openJerseys } from './catalogJourney';

const CLUBS = 5000;
// The goal is 50 ms (see bench/homeCatalog); a shared machine can stretch any task, so this
// only catches the whole catalog drawn at once (seconds) while the structure is checked below.
const LONGEST_TASK_BOUND_MS = 500;

/** The one "soccer_jerseys" snapshot of a store file, as the stream sends it. */
function wireSnapshot(file: object): string {
  const collections = parseOrdered(JSON.stringify(file)) as DocMap;
  return snapshotText(collections.get('soccer_jerseys') as DocMap);
}

test('a catalog of 5,000 clubs arriving on the open home screen is drawn in slices, every league listed, with no long hold of the page', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const seed = await (await fetch(`${baseUrl()}/docs/soccer_jerseys`)).text();
  const large = wireSnapshot(largeCatalog({}, CLUBS));
  // the stream answers one snapshot and ends; the app reconnects a second later
  let served = seed;
  await page.route('**/docs/soccer_jerseys/stream', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache' },
      body: `retry: 1000\n\nid: 1\ndata: ${served}\n\n`,
    }),
  );
  await observeLongTasks(page);
  await openJerseys(page);
  const home = homeTab(page);
  await expect(home.locator('[data-club-id]').first()).toBeVisible();
  await takeLongTasks(page);

  served = large;
  const strips = home.locator('.kf-item-horizontal');
  await expect(home.locator('section[data-league^="Bench League"]')).toHaveCount(
    LARGE_CATALOG_LEAGUES,
    { timeout: 60_000 },
  );
  // the cards of the first leagues are drawn by now
  await expect(strips.first().locator('[data-club-id]').first()).toBeVisible();
  const tasks = await takeLongTasks(page);
  console.log(`long tasks while the catalog arrived: ${JSON.stringify(tasks.map(Math.round))}`);
  expect(Math.max(0, ...tasks)).toBeLessThan(LONGEST_TASK_BOUND_MS);

  await expect(home.locator('[data-home-list]')).toHaveAttribute(
    'data-shown',
    String(LARGE_CATALOG_LEAGUES),
  );
  // each league holds hundreds; its strip draws the cards near the view
  const first = strips.first();
  const total = Number(await first.getAttribute('data-total'));
  expect(total).toBeGreaterThanOrEqual(Math.floor(CLUBS / LARGE_CATALOG_LEAGUES));
  const shown = Number(await first.getAttribute('data-shown'));
  expect(shown).toBeLessThan(total / 10);
  await expect(first.locator('[data-club-id]')).toHaveCount(shown);

  // scrolled to its end, the strip draws the next cards
  await first.evaluate((strip) => strip.scrollTo({ left: strip.scrollWidth }));
  await expect
    .poll(async () => Number(await first.getAttribute('data-shown')))
    .toBeGreaterThan(shown);
});
