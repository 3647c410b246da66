/*
 * Checks the jerseys tab against the backend's own catalog: what it lists, how search filters it,
 * where its cards lead and how it answers scrolling and the keyboard. Expected lists are worked
 * out from `storedCatalog` through `byLeague` and compared with what `listedLeagues` reads off the
 * page. Some steps still need particular content, such as seven leagues and certain league names,
 * so a changed catalog can fail them.
 */
import { expect, test } from '../support/test';
import {
  byLeague,
  homeTab,
  listedLeagues,
  openJerseys,
  shoot,
  storedCatalog,
  topPage,
} from './catalogJourney';
import { PHONE } from '../support/touch';

// every tap is a finger's, as on a phone
test.use(PHONE);

const OFFER_LINK = 'https://kitforge.app/new-season';

test('the jerseys tab lists every league with its clubs in the store order; the carousel starts on the offer and turns', async ({
  page,
}, testInfo) => {
  const expected = byLeague(await storedCatalog());
  await openJerseys(page);
  const home = homeTab(page);
  // `listedLeagues` reads the page once without waiting, so it is polled until the list is
  // complete.
  await expect.poll(() => listedLeagues(page)).toEqual(expected);

  // seven leagues: three league cards, the offer in place of the fourth, then the rest
  const carousel = home.locator('[aria-roledescription="carousel"]');
  const slides = carousel.locator('[aria-roledescription="slide"]');
  // The offer takes a league's place and adds no slide: seven leagues give seven slides, six of
  // them league cards. Positions count from zero, so 3 is the fourth slide.
  await expect(slides).toHaveCount(expected.length);
  await expect(slides.nth(3).locator('[data-card="offer"]')).toHaveCount(1);
  await expect(slides.locator('[data-card="league"]')).toHaveCount(expected.length - 1);
  await expect(carousel).toHaveAttribute('data-selected', '3');
  await expect(slides.nth(3)).toHaveAttribute('data-current', 'true');
  await shoot(page, testInfo, 'home');

  // it turns by itself, to the next card
  await expect(carousel).toHaveAttribute('data-selected', '4', { timeout: 10_000 });
  await expect(home.locator('[data-ad="nativeBanner"]')).toHaveCount(1);
  await expect(home.locator('[data-ad="native"]')).toHaveCount(1);
});

test('typing "liga" runs one search after the last letter; no match shows the empty text; clearing brings the carousel back', async ({
  page,
}, testInfo) => {
  const catalog = await storedCatalog();
  // The clock is replaced before the app loads, so the timers that the app sets are under the
  // test's control.
  await page.clock.install();
  await openJerseys(page);
  const home = homeTab(page);
  const field = home.getByRole('searchbox', { name: 'Search clubs and leagues' });
  await expect(home).toHaveAttribute('data-search-runs', '0');

  // time stands still while the letters go in: only the debounce decides
  await page.clock.pauseAt(Date.now() + 60_000);
  await field.pressSequentially('liga');
  // Pins the delay to 500 ms after the last letter: at 499 no search has run, and one more
  // millisecond starts it. Another 2000 ms then show that no second run was queued by the earlier
  // letters.
  await page.clock.runFor(499);
  await expect(home).toHaveAttribute('data-search-runs', '0');
  await page.clock.runFor(1);
  await expect(home).toHaveAttribute('data-search-runs', '1');
  await page.clock.runFor(2000);
  await expect(home).toHaveAttribute('data-search-runs', '1');
  // Later steps wait for the page to react by itself, which needs time to run again.
  await page.clock.resume();

  // A club is kept when its league's name or its own contains the letters, in any case; leagues
  // left without a club drop out of the grouping.
  const matching = byLeague(
    catalog.filter(
      (club) =>
        (club.leagueName ?? '').toLowerCase().includes('liga') ||
        (club.name ?? '').toLowerCase().includes('liga'),
    ),
  );
  // Guards the expected value itself: if the catalog gained a match in another league, this would
  // fail before the page is compared.
  expect(matching.map((league) => league.league)).toEqual(['Bundesliga', 'La Liga']);
  await expect.poll(() => listedLeagues(page)).toEqual(matching);
  await expect(home.locator('[aria-roledescription="carousel"]')).toHaveCount(0);
  await field.blur();
  await shoot(page, testInfo, 'search');

  await field.fill('no club is called this');
  await expect(home.getByRole('status')).toHaveText('No clubs found', { timeout: 10_000 });

  await home.getByRole('button', { name: 'Clear search' }).tap();
  await expect(field).toHaveValue('');
  await expect(home.locator('[aria-roledescription="carousel"]')).toBeVisible({
    timeout: 10_000,
  });
  await expect.poll(() => listedLeagues(page)).toEqual(byLeague(catalog));
});

test('a tap on the offer opens its link; VIEW MORE and a league card open the league grid; a club opens the editor route', async ({
  page,
  context,
}, testInfo) => {
  const catalog = await storedCatalog();
  // The route is set on the context, because the offer opens in a new page that a route on `page`
  // would not cover. The stub answers in place of the real site, so the test needs no outside
  // network.
  await context.route('https://kitforge.app/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>offer</title>' }),
  );
  await openJerseys(page);
  const home = homeTab(page);

  // Listening starts before the tap, or the new page could open unnoticed.
  const opened = context.waitForEvent('page');
  await home.locator('[data-card="offer"]').tap();
  expect((await opened).url()).toBe(OFFER_LINK);

  // VIEW MORE of the Premier League: its clubs in a grid, in the store order
  const premier = catalog.filter((club) => club.leagueName === 'Premier League');
  await home.getByRole('button', { name: 'VIEW MORE, Premier League' }).tap();
  const grid = topPage(page, 'ViewMoreJersey');
  await expect(grid.getByRole('heading', { name: 'Premier League' })).toBeVisible();
  await expect(grid.locator('.kf-view-more__grid [data-club-id]')).toHaveCount(premier.length);
  expect(
    await grid
      .locator('.kf-view-more__grid [data-club-id]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-club-id'))),
  ).toEqual(premier.map((club) => club.id));
  await expect(grid.locator('[data-ad="nativeBanner"]')).toHaveCount(1);
  await expect(grid.locator('[data-ad="banner"]')).toHaveCount(1);
  await shoot(page, testInfo, 'grid');

  // a club of the grid opens the editor route for that club, above the grid
  const club = premier[1]!;
  await grid.locator(`[data-club-id="${club.id}"]`).tap();
  // `topPage` matches only inside the top section of the stack. The grid's locator therefore finds
  // nothing while the editor lies above it, and its being visible after Back shows that the editor
  // was left.
  const editor = topPage(page, 'MakeJerseyPage');
  await expect(editor).toHaveAttribute('data-club-id', club.id);
  await expect(editor.getByRole('heading', { name: club.name ?? '' })).toBeVisible();
  // the editor's kit strip: a group per season
  await editor.getByRole('button', { name: 'Jersey', exact: true }).tap();
  await expect(editor.locator('[data-strip="kit"] .mj-season')).toHaveCount(club.seasons.length);
  await editor.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(grid).toBeVisible();
  await grid.getByRole('button', { name: 'Back' }).tap();
  await expect(home).toBeVisible();

  // a league card, reached by keyboard: focus brings it to the centre, Enter opens its grid
  const bundesliga = home.locator('[data-card="league"][data-league="Bundesliga"]');
  await bundesliga.focus();
  await page.keyboard.press('Enter');
  await expect(topPage(page, 'ViewMoreJersey')).toHaveAttribute('data-league', 'Bundesliga');
  await expect(
    topPage(page, 'ViewMoreJersey').locator('.kf-view-more__grid [data-club-id]'),
  ).toHaveCount(catalog.filter((c) => c.leagueName === 'Bundesliga').length);
  // Back to the home tab first, as the strip tapped next belongs to it.
  await topPage(page, 'ViewMoreJersey').getByRole('button', { name: 'Back' }).tap();

  // a club of a strip opens the editor route too
  const first = catalog.find((c) => c.leagueName === 'Serie A')!;
  await home.locator(`.kf-item-horizontal [data-club-id="${first.id}"]`).tap();
  await expect(topPage(page, 'MakeJerseyPage')).toHaveAttribute('data-club-id', first.id);
});

test('the search field fades out past 50 px scrolled and back at 50; the keyboard reaches every control', async ({
  page,
}) => {
  await openJerseys(page);
  const home = homeTab(page);
  const search = home.getByRole('search');
  const list = home.locator('[data-home-list]');

  // Tests both sides of the limit: 51 hides the field, 50 shows it again. The attribute tells the
  // state, while the opacity check waits until the fade has ended.
  await list.evaluate((el) => el.scrollTo(0, 51));
  await expect(search).toHaveAttribute('data-visible', 'false');
  await expect(search).toHaveCSS('opacity', '0');
  await list.evaluate((el) => el.scrollTo(0, 50));
  await expect(search).toHaveAttribute('data-visible', 'true');
  await expect(search).toHaveCSS('opacity', '1');

  // Tab from the field: the carousel's cards, then a league's VIEW MORE and its clubs
  const field = home.getByRole('searchbox', { name: 'Search clubs and leagues' });
  await field.focus();
  const focused: string[] = [];
  // Twelve presses are enough for the seven cards, with five left for the controls that follow
  // them.
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    focused.push(
      await page.evaluate(() => {
        // Names the focused element by the first mark it has: card kind, club id, then label or
        // text. The prefixes let the checks below tell cards and clubs from plain buttons.
        const el = document.activeElement as HTMLElement | null;
        if (!el) return '';
        if (el.dataset.card) return `card:${el.dataset.card}`;
        if (el.dataset.clubId) return `club:${el.dataset.clubId}`;
        return el.getAttribute('aria-label') ?? el.textContent ?? '';
      }),
    );
  }
  // All seven cards must take focus in turn, including those away from the carousel's centre.
  expect(focused.slice(0, 7).every((name) => name.startsWith('card:'))).toBe(true);
  expect(focused).toContain('card:offer');
  // "#" sorts before letters, so this league heads the list and its button is the first one after
  // the cards.
  expect(focused).toContain('VIEW MORE, #Countries');
  const firstClub = focused.find((name) => name.startsWith('club:'));
  // Without a club among the twelve stops, the `!` below would hide an undefined value.
  expect(firstClub).toBeDefined();

  // the focus ring shows, and Enter opens the focused club
  const card = home.locator(`[data-club-id="${firstClub!.slice('club:'.length)}"]`);
  await card.focus();
  await expect(card).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('Enter');
  await expect(topPage(page, 'MakeJerseyPage')).toBeVisible();
});
