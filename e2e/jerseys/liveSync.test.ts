/*
 * Changes `soccer_jerseys` documents on the backend while the app runs in a browser, and checks
 * what the home screen lists as a result. Writes go straight to the backend, so whatever appears
 * on the page came through the app's own document stream. Failures are staged in two ways:
 * `control` makes the backend itself drop or refuse connections, while `page.route` cuts only this
 * page off. Backend state outlives a test, so the hook after each one resets it and removes the
 * clubs added here.
 */
import { expect, test } from '../support/test';
import {
  control,
  deleteDocument,
  homeTab,
  openJerseys,
  putDocument,
  storedCatalog,
  wireDocuments,
} from './catalogJourney';

const KIT = '/art/kit/hoops/0b6e4f/ffffff/141414';

/**
 * Every club made here belongs to the Eredivisie, so it lands in the one strip the last test
 * measures. Writing the same id again with another name changes that club rather than adding one.
 */
function club(name: string): Record<string, unknown> {
  return {
    league_name: 'Eredivisie',
    name,
    logo: '/art/crest/round/0b6e4f/ffffff/E2E.svg',
    jerseys: {
      '2025': { home_jersey_front: `${KIT}/front.svg`, home_jersey_back: `${KIT}/back.svg` },
    },
  };
}

/**
 * Ids `e2e-live-club-1` to `e2e-live-club-12`, fixed up front so the cleanup can delete them all
 * however many the last test got to write. Their number is also the limit of its loop.
 */
const ADDED = Array.from({ length: 12 }, (_, i) => `e2e-live-club-${i + 1}`);

// Runs after a failed test too, so a backend left offline or answering 503 does not carry over to
// the next one. Ids the test never wrote are deleted as well.
test.afterEach(async () => {
  await control({ reset: true });
  for (const id of ['e2e-live-club', ...ADDED]) await deleteDocument('soccer_jerseys', id);
});

test('a document changed through the backend appears on the open home screen with no action', async ({
  page,
}) => {
  await openJerseys(page);
  const home = homeTab(page);
  await putDocument('soccer_jerseys', 'e2e-live-club', club('Live Rangers'));
  const card = home.locator('[data-club-id="e2e-live-club"]');
  await expect(card).toContainText('Live Rangers', { timeout: 15_000 });

  // The card is found by document id, so the new name has to show on that same club; the old text
  // does not contain "Live Rangers II".
  await putDocument('soccer_jerseys', 'e2e-live-club', club('Live Rangers II'));
  await expect(card).toContainText('Live Rangers II', { timeout: 15_000 });

  await deleteDocument('soccer_jerseys', 'e2e-live-club');
  await expect(card).toHaveCount(0, { timeout: 15_000 });
});

test('after a first visit, a reload without the document stream and the art still shows the catalog', async ({
  page,
}) => {
  const catalog = await storedCatalog();
  await openJerseys(page);
  // Set after the first visit and before the reload: the catalog shown next can come only from
  // what the browser kept. Aborting the art as well shows that the list does not wait for
  // pictures.
  await page.route(/\/(docs|art)\//, (route) => route.abort('internetdisconnected'));
  await page.reload();
  const home = homeTab(page);
  await expect(home).toHaveAttribute('data-content', 'catalog', { timeout: 30_000 });
  await expect(home.locator('.kf-item-horizontal [data-club-id]')).toHaveCount(catalog.length);
});

test('with the document stream answering 503 for a while, changes arrive again without a reload', async ({
  page,
}) => {
  await openJerseys(page);
  const home = homeTab(page);
  // cut the open streams, then answer every reconnection with 503
  await control({ offline: true });
  // Going offline first matters, because a stream still open would deliver the change written
  // below in spite of the 503.
  await control({ offline: false, forceStatus: { path: '/docs/', status: 503 } });
  const refused = page.waitForResponse(
    (response) => response.url().includes('/docs/') && response.status() === 503,
    { timeout: 20_000 },
  );
  await refused;
  await putDocument('soccer_jerseys', 'e2e-live-club', club('Back Online FC'));
  // A count of 0 passes at once, so the pause gives a change that got through time to be drawn.
  await page.waitForTimeout(1500);
  await expect(home.locator('[data-club-id="e2e-live-club"]')).toHaveCount(0);

  await control({ forceStatus: null });
  await expect(home.locator('[data-club-id="e2e-live-club"]')).toContainText('Back Online FC', {
    timeout: 45_000,
  });
});

test('on a first start without the document stream the loading view stays; the catalog arrives once it answers', async ({
  page,
}) => {
  const catalog = await storedCatalog();
  await page.route(/\/docs\//, (route) => route.abort('internetdisconnected'));
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  const home = homeTab(page);
  await expect(home).toHaveAttribute('data-content', 'loading', { timeout: 30_000 });
  // "Loading" was already seen, so the wait checks that it lasts. A stream that has not answered
  // must not be taken for an empty catalog, hence no "No clubs found".
  await page.waitForTimeout(2500);
  await expect(home).toHaveAttribute('data-content', 'loading');
  await expect(home.getByText('No clubs found')).toHaveCount(0);

  await page.unroute(/\/docs\//);
  await expect(home.locator('.kf-item-horizontal [data-club-id]')).toHaveCount(catalog.length, {
    timeout: 45_000,
  });
});

test('an emptied catalog shows "No clubs found"; put back, it is listed again', async ({
  page,
}) => {
  const saved = await wireDocuments('soccer_jerseys');
  const before = await storedCatalog();
  await openJerseys(page);
  const home = homeTab(page);
  try {
    for (const doc of saved) await deleteDocument('soccer_jerseys', doc.id);
    await expect(home.getByRole('status')).toHaveText('No clubs found', { timeout: 15_000 });
  } finally {
    // The cleanup hook knows only the ids made in this file, so the catalog has to be put back
    // here, even when the check above fails. Writing one at a time in the saved order is what lets
    // the final comparison hold.
    for (const doc of saved) await putDocument('soccer_jerseys', doc.id, doc.fields);
  }
  await expect(home.locator('.kf-item-horizontal [data-club-id]')).toHaveCount(saved.length, {
    timeout: 15_000,
  });
  // put back in the same order, every season map in its order
  expect(await storedCatalog()).toEqual(before);
});

test('a club added to a league strip already filled a screen ahead is listed with the others', async ({
  page,
}) => {
  await openJerseys(page);
  const strip = homeTab(page).locator('section[data-league="Eredivisie"] .kf-item-horizontal');
  const cards = strip.locator('[data-club-id]');
  const listed = await cards.count();
  // True when more than one view width is left to the right of the view. With a view of 360 at
  // scroll 0, a width of 800 leaves 440 and counts; 700 leaves 340 and does not.
  const filledAhead = () =>
    strip.evaluate((ul) => ul.scrollWidth - ul.scrollLeft - ul.clientWidth > ul.clientWidth);
  // clubs one at a time, each drawn before the next, until one joins a strip that reaches a
  // screen past the view
  let joinedFilled = false;
  for (const [i, id] of ADDED.entries()) {
    // Measured before the write, so it tells whether the strip was already filled when this club
    // joined.
    joinedFilled = await filledAhead();
    await putDocument('soccer_jerseys', id, club(`Added ${i + 1}`));
    await expect(cards).toHaveCount(listed + i + 1);
    if (joinedFilled) break;
  }
  // Without this, twelve clubs that never filled the strip would pass with the case untested.
  expect(joinedFilled, 'the last club joined a strip filled ahead').toBe(true);
});
