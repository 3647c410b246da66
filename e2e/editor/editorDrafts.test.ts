/*
 * Checks by touch that edits can be undone, redone and kept, that a small text can still be
 * pinched and hit, and that the club search ignores accents. The two editor tests start from the
 * home tab and enter through a club's card, because that is where Back returns to. They measure a
 * text by its computed transform, taking a value before a gesture and comparing it afterwards. The
 * search test takes its expected clubs from the stored catalogue and never opens the editor.
 */
import type { Locator, Page } from '@playwright/test';
import { homeTab, openJerseys, storedCatalog } from '../jerseys/catalogJourney';
import { expect, test } from '../support/test';
import {
  editorPage,
  houseAds,
  layerUrl,
  pinchTwistDrag,
  shoot,
  storedJerseys,
} from './editorJourney';
import { centreOf, drag, tap } from './fingers';

const CLUB = 'ashford-rovers';

test.use({ hasTouch: true, isMobile: true });

test.beforeEach(async ({ page }) => {
  await houseAds(page, { fill: 0, latencyMs: 50 });
});

/** From the home tab, a tap on the club's card, and the editor ready for fingers. */
async function tapClub(page: Page, clubId: string): Promise<void> {
  // Takes the first match, as a locator that fits several cards would be refused by strict
  // actions.
  await tap(page, homeTab(page).locator(`.kf-item-horizontal [data-club-id="${clubId}"]`).first());
  const editor = editorPage(page);
  await expect(editor.locator('[data-layer="mainKit"] img')).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => document.fonts.check('700 27px Roboto'));
}

/** The control's transform as [scale, turn in degrees, x shift, y shift]. */
async function transformOf(control: Locator): Promise<[number, number, number, number]> {
  const css = await control.evaluate((el) => getComputedStyle(el).transform);
  // An element without a transform reports 'none', which has no numbers to parse, so the identity
  // is returned.
  if (css === 'none') return [1, 0, 0, 0];
  // A matrix lists a, b, c, d, e, f. For an even scale s and a turn θ, a is s·cos θ and b is s·sin
  // θ, so c and d can be skipped; e and f are the shifts in px.
  const [a, b, , , e, f] = /matrix\(([^)]+)\)/.exec(css)![1]!.split(',').map(Number) as number[];
  // For matrix(0, 2, -2, 0, 40, 30) the length of (0, 2) is 2 and its angle 90 degrees, which
  // gives [2, 90, 40, 30].
  return [Math.hypot(a!, b!), (Math.atan2(b!, a!) * 180) / Math.PI, e!, f!];
}

test('undo and redo by touch; Back keeps the design and the club opens with it again', async ({
  page,
}, testInfo) => {
  const seasons = [...(await storedJerseys(CLUB)).entries()];
  // The second stored season, so that its Away kit differs from the one the editor opens with.
  const [season, kit] = seasons[1]!;
  await openJerseys(page);
  await tapClub(page, CLUB);
  const editor = editorPage(page);
  const undo = editor.getByRole('button', { name: 'Undo', exact: true });
  const redo = editor.getByRole('button', { name: 'Redo', exact: true });
  const number = editor.getByRole('button', { name: /^Number / });
  const crest = editor.locator('[data-layer="crest"]');
  await expect(undo).toBeDisabled();
  await expect(redo).toBeDisabled();
  // These two addresses are what the undo steps must lead back to.
  const homeKit = await layerUrl(page, 'mainKit');
  const firstStadium = await layerUrl(page, 'stadium');

  await tap(page, editor.getByRole('button', { name: 'Jersey', exact: true }));
  await tap(page, editor.getByRole('button', { name: `${season} Away kit` }));
  await expect
    .poll(() => layerUrl(page, 'mainKit'))
    .toMatch(new RegExp(`${kit.away_jersey_back}$`));
  await tap(page, editor.getByRole('button', { name: 'Background', exact: true }));
  await tap(page, editor.getByRole('button', { name: 'Stadium 2' }));
  await expect.poll(() => layerUrl(page, 'stadium')).not.toBe(firstStadium);
  const secondStadium = await layerUrl(page, 'stadium');
  await tap(page, editor.getByRole('button', { name: /^Crest / }));
  await expect(crest).toHaveCount(0);
  // one drag of many moves is one step
  await drag(page, await centreOf(number), { x: 40, y: 30 });
  // Kept for exact comparison after redo and after reopening. The shift falls short of the 40 and
  // 30 px dragged, hence the looser bounds.
  const [, , movedX, movedY] = await transformOf(number);
  // the first few px tell a drag from a tap
  expect(movedX).toBeGreaterThan(30);
  expect(movedY).toBeGreaterThan(20);
  await expect(number).toHaveAttribute('data-selected', '');

  // Four edits were made: kit, stadium, crest, move. Undo takes them back from the last to the
  // first, and the button must be disabled after the fourth, which also proves that the drag was
  // stored as a single step.
  await tap(page, undo);
  await expect.poll(() => transformOf(number)).toEqual([1, 0, 0, 0]);
  await tap(page, undo);
  await expect(crest).toHaveCount(1);
  await tap(page, undo);
  await expect.poll(() => layerUrl(page, 'stadium')).toBe(firstStadium);
  await tap(page, undo);
  await expect.poll(() => layerUrl(page, 'mainKit')).toBe(homeKit);
  await expect(undo).toBeDisabled();
  // As many redos as undos, so the button must run out exactly here.
  for (let i = 0; i < 4; i++) await tap(page, redo);
  await expect(redo).toBeDisabled();
  await expect
    .poll(() => layerUrl(page, 'mainKit'))
    .toMatch(new RegExp(`${kit.away_jersey_back}$`));
  await expect(crest).toHaveCount(0);
  // Only the shift is compared; `slice(2)` drops scale and turn.
  await expect.poll(async () => (await transformOf(number)).slice(2)).toEqual([movedX, movedY]);

  await tap(page, editor.getByRole('button', { name: 'Back', exact: true }));
  // Waits until the old editor has gone, so that the checks after reopening can't read its layers.
  await expect(editorPage(page)).toHaveCount(0);
  await tapClub(page, CLUB);
  const again = editorPage(page);
  // Read once, without polling: as soon as the kit picture is visible it has to be the kept one,
  // not the default replaced a moment later.
  expect(await layerUrl(page, 'mainKit')).toMatch(new RegExp(`${kit.away_jersey_back}$`));
  expect(await layerUrl(page, 'stadium')).toBe(secondStadium);
  await expect(again.locator('[data-layer="crest"]')).toHaveCount(0);
  const numberAgain = again.getByRole('button', { name: /^Number / });
  expect((await transformOf(numberAgain)).slice(2)).toEqual([movedX, movedY]);
  // a new opening starts its own steps
  await expect(again.getByRole('button', { name: 'Undo', exact: true })).toBeDisabled();
  await shoot(page, testInfo, 'editor-draft-restored');
});

test('a pinch beside the selected text scales it: made tiny, it grows back, and a finger still hits it', async ({
  page,
}, testInfo) => {
  await openJerseys(page);
  await tapClub(page, CLUB);
  const editor = editorPage(page);
  const name = editor.getByRole('button', { name: /^Name / });
  const number = editor.getByRole('button', { name: /^Number / });
  // The name is never touched in this test; its transform shows whether a pinch meant for the
  // number reaches it too.
  const nameBefore = await transformOf(name);
  // The short drag is there to select the number, which the pinches beside it then act on.
  await drag(page, await centreOf(number), { x: 0, y: 12 });
  await expect(number).toHaveAttribute('data-selected', '');
  await expect(name).not.toHaveAttribute('data-selected', '');
  expect(await number.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('dashed');
  // Measured after that drag, so the later distance covers the pinch alone.
  const centre = await centreOf(number);

  // on the stands right of the shirt, away from both texts
  const empty = { x: 325, y: centre.y + 90 };
  // Guards the choice of point: it must lie in the picture area but on no text. With no element
  // there, `closest` yields undefined, the second comparison is false and the check fails.
  const onPictureOnly = await page.evaluate(({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return hit?.closest('[data-picture-area]') !== null && hit?.closest('.mj-zoomable') === null;
  }, empty);
  expect(onPictureOnly).toBe(true);
  await pinchTwistDrag(page, empty, { scale: 0.2, degrees: 0, shift: { x: 0, y: 0 } });
  const [small] = await transformOf(number);
  // The fingers close to 0.2 of their spacing, yet 0.3 is expected: the text stops shrinking at a
  // lower limit.
  expect(small).toBeCloseTo(0.3, 2);
  // it shrank where it was
  const smallCentre = await centreOf(number);
  // The straight-line distance between the two centres, with a few px of slack.
  expect(Math.hypot(smallCentre.x - centre.x, smallCentre.y - centre.y)).toBeLessThan(4);
  expect(await transformOf(name)).toEqual(nameBefore);

  // however small the number, its touch target is 48 px
  const reach = await number.locator('.mj-zoomable__reach').boundingBox();
  expect(reach!.width).toBeGreaterThanOrEqual(47.5);
  expect(reach!.height).toBeGreaterThanOrEqual(47.5);
  // 20 px below the centre is still within the 24 px that half of a 48 px target covers.
  const offText = { x: smallCentre.x, y: smallCentre.y + 20 };
  expect(
    await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[role="button"]')?.getAttribute('aria-label'),
      offText,
    ),
  ).toMatch(/^Number /);
  await shoot(page, testInfo, 'editor-selected-small-number');

  // normal finger spacing, beside it: back to full size in one pinch
  await pinchTwistDrag(page, empty, { scale: 3.4, degrees: 20, shift: { x: 0, y: 0 } });
  // From 0.3, a spread of 3.4 gives about 1.02, so 0.95 leaves a little slack, as 15 does for the
  // turn of 20 degrees.
  const [grown, turned] = await transformOf(number);
  expect(grown).toBeGreaterThan(0.95);
  expect(turned).toBeGreaterThan(15);

  // the reset puts it back; undo takes the reset back
  await tap(page, editor.getByRole('button', { name: 'Reset number' }));
  await expect.poll(() => transformOf(number)).toEqual([1, 0, 0, 0]);
  await expect(editor.getByRole('button', { name: 'Reset text' })).toBeDisabled();
  // The reset counts as a step of its own, so one undo brings back the scale from before it.
  await tap(page, editor.getByRole('button', { name: 'Undo', exact: true }));
  await expect.poll(async () => (await transformOf(number))[0]).toBeCloseTo(grown, 3);
});

test('the home search ignores accents and case: "cadiz" and "CADIZ" find Cádiz', async ({
  page,
}, testInfo) => {
  // NFD splits "á" into "a" and a combining accent, which `\p{M}` then removes: "Cádiz" becomes
  // "cadiz". A missing name counts as empty text.
  const plain = (text: string | null) =>
    (text ?? '').normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  // Clubs count by their own name or their league's. The ids keep the catalogue's order, and
  // `toEqual` below demands the same order on screen.
  const wanted = (await storedCatalog())
    .filter(
      (club) => plain(club.name).includes('cadiz') || plain(club.leagueName).includes('cadiz'),
    )
    .map((club) => club.id);
  // Without this, an empty expectation would be met by a search that finds nothing.
  expect(wanted.length).toBeGreaterThan(0);
  await openJerseys(page);
  const home = homeTab(page);
  const field = home.getByRole('searchbox', { name: 'Search clubs and leagues' });
  // A function rather than a value, so that each poll reads the cards afresh.
  const listed = () =>
    home
      .locator('.kf-item-horizontal [data-club-id]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-club-id')));
  for (const query of ['cadiz', 'CADIZ']) {
    await tap(page, field);
    // Clears the previous query first, as the typed keys would otherwise be added to it.
    await field.fill('');
    await page.keyboard.type(query);
    await expect.poll(listed, { timeout: 15_000 }).toEqual(wanted);
  }
  await expect(home.getByText(/Cádiz/).first()).toBeVisible();
  await shoot(page, testInfo, 'search-accent-free');
});
