/*
 * Walks through the editor's choices for one club in a single touch journey: kit, crest, front
 * view, stadium and text colour. The expected kit pictures come from the store, while the rest is
 * read from attributes, text and computed styles of the editor. The steps build on each other,
 * since each one starts from the strips and layers that the step before left open or hidden.
 */
import { expect, test } from '../support/test';
import { editorPage, houseAds, layerUrl, openEditor, shoot, storedJerseys } from './editorJourney';
import { PHONE } from '../support/touch';

// every tap is a finger's, as on a phone
test.use(PHONE);

/**
 * Used both to read the stored jerseys and to open the editor, so the two must name the same club.
 */
const CLUB = 'ashford-rovers';

test.beforeEach(async ({ page }) => {
  // filled, so the banner shows in the screenshots
  await houseAds(page, { fill: 1, latencyMs: 50 });
});

test('the Away tile of the second season draws its back, its front view and its button picture; crest and front view toggle', async ({
  page,
}, testInfo) => {
  // Maps a season's label to its stored jersey; its size is also the number of season groups
  // expected in the kit strip.
  const seasons = await storedJerseys(CLUB);
  await openEditor(page, CLUB);
  const editor = editorPage(page);
  await expect(editor.getByRole('heading', { name: 'Ashford Rovers' })).toBeVisible();
  await expect(editor.locator('[data-help-bubble]')).toHaveCount(3);
  await expect(editor.locator('[data-ad="banner"] [data-ad-creative]')).toBeVisible();
  await shoot(page, testInfo, 'editor');

  await editor.getByRole('button', { name: 'Jersey', exact: true }).tap();
  const groups = editor.locator('[data-strip="kit"] .mj-season');
  await expect(groups).toHaveCount(seasons.size);
  // The label shown on screen is the key into the stored seasons, so the lookup doesn't rely on
  // both being in the same order.
  const second = (await groups.nth(1).getAttribute('aria-label')) ?? '';
  const kit = seasons.get(second);
  // The later `kit!` reads depend on this check, which also names the season if the store has
  // none.
  expect(kit, `season ${second} in the store`).toBeTruthy();
  await shoot(page, testInfo, 'editor-jersey-panel');

  await groups
    .nth(1)
    .getByRole('button', { name: `${second} Away kit` })
    .tap();
  await expect(groups.nth(1).getByRole('button', { name: `${second} Away kit` })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Anchored at the end only: the stored value has to close the URL, whatever host or folder comes
  // before it.
  expect(await layerUrl(page, 'mainKit')).toMatch(new RegExp(`${kit!.away_jersey_back}$`));
  expect(await layerUrl(page, 'frontView')).toMatch(new RegExp(`${kit!.away_jersey_front}$`));
  await expect(editor.locator('[data-option="frontView"] [data-image-url]')).toHaveAttribute(
    'data-image-url',
    new RegExp(`${kit!.away_jersey_front}$`),
  );
  // picking a kit leaves the panel open
  await expect(editor.locator('[data-strip="kit"]')).toHaveAttribute('data-visible', 'true');

  // the crest: "off" and greyed when hidden, its layer gone; the front view follows its own button
  const crest = editor.locator('[data-option="crest"]');
  // Both options are followed together, to show that hiding the crest leaves the front view on.
  const front = editor.locator('[data-option="frontView"]');
  await crest.tap();
  await expect(crest).toHaveText('off');
  await expect(crest.locator('[data-greyed]')).toHaveAttribute('data-greyed', 'true');
  await expect(editor.locator('[data-layer="crest"]')).toHaveCount(0);
  await expect(front).toHaveText('On');
  // The kit strip was still open before the crest was tapped, so this shows that the toggle closes
  // it.
  await expect(editor.locator('[data-strip]')).toHaveCount(0);
  await front.tap();
  await expect(front).toHaveText('off');
  await expect(front.locator('[data-greyed]')).toHaveAttribute('data-greyed', 'true');
  await expect(editor.locator('[data-layer="frontView"]')).toHaveCount(0);
  // Both go back on, and the crest layer must return with them.
  await crest.tap();
  await front.tap();
  await expect(crest).toHaveText('On');
  await expect(front).toHaveText('On');
  await expect(editor.locator('[data-layer="crest"]')).toHaveAttribute(
    'aria-label',
    'Ashford Rovers crest',
  );

  // the stadium strip replaces the kit strip; the colour picker stands apart from both
  await editor.getByRole('button', { name: 'Background', exact: true }).tap();
  await expect(editor.locator('[data-strip="stadium"]')).toHaveAttribute('data-visible', 'true');
  await shoot(page, testInfo, 'editor-background-panel');
  await editor.getByRole('button', { name: 'Stadium 2' }).tap();
  await expect(editor.getByRole('button', { name: 'Stadium 2' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await editor.getByRole('button', { name: 'Color', exact: true }).tap();
  await expect(editor.locator('[data-color-view="families"]')).toBeVisible();
  // Unlike the two strips, which replace each other, the colour picker opens with the stadium
  // strip still showing.
  await expect(editor.locator('[data-strip="stadium"]')).toHaveAttribute('data-visible', 'true');
  await shoot(page, testInfo, 'editor-color-panel');

  // a family opens its shades without recolouring; a shade recolours at once; back closes
  const number = editor.locator('[data-text="number"]');
  await editor.getByRole('button', { name: 'Red', exact: true }).tap();
  await expect(editor.locator('[data-color-view="shades"]')).toBeVisible();
  // Still white, so opening the family has not touched the text.
  await expect(number).toHaveCSS('color', 'rgb(255, 255, 255)');
  await shoot(page, testInfo, 'editor-color-shades');
  await editor.getByRole('button', { name: 'Red 700' }).tap();
  // Computed colours come back as rgb(), so the shade's hex D32F2F is compared as 211, 47, 47.
  await expect(number).toHaveCSS('color', 'rgb(211, 47, 47)');
  await expect(editor.getByRole('button', { name: 'Red 700' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await editor.getByRole('button', { name: 'Close colours' }).tap();
  await expect(editor.locator('[data-color-view]')).toHaveCount(0);

  // a tap on the picture closes the strips
  await editor.locator('[data-layer="stadium"]').tap({ position: { x: 20, y: 20 } });
  await expect(editor.locator('[data-strip]')).toHaveCount(0);
});
