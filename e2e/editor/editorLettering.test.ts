/*
 * Checks the lettering tools twice: first by the computed styles of the name and number on screen,
 * then by comparing a saved picture with the screen. Both tests open the same club with unfilled
 * ads and work through the buttons by touch. The first changes face, outline and colours step by
 * step, so its later checks depend on the earlier taps. The second works offline and compares
 * regions at three device pixels per CSS pixel, so its numbers depend on the screen settings at
 * the top.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/test';
import { downloaded, editorPage, houseAds, keepPicture, openEditor, shoot } from './editorJourney';
import { compareRegions, decodePng, layerRegions, NOT_PICTURE, type Region } from './pictures';

const CLUB = 'ashford-rovers';

// a phone's screen: touch input and three device pixels per logical pixel
test.use({ hasTouch: true, isMobile: true, deviceScaleFactor: 3 });

test.beforeEach(async ({ page }) => {
  // Runs before the editor is opened, because the setting is stored by an init script that takes
  // effect on the next page load.
  await houseAds(page, { fill: 0, latencyMs: 50 });
});

/**
 * The exact match matters where one label contains another: a loose 'Red' would also match 'Red
 * 700', and 'Amber' would match 'Amber 500'.
 */
async function tapButton(scope: Locator | Page, name: string): Promise<void> {
  await scope.getByRole('button', { name, exact: true }).tap();
}

test('by touch: each lettering style and outline, and a number colour apart from the name colour', async ({
  page,
}, testInfo) => {
  await openEditor(page, CLUB);
  const editor = editorPage(page);
  const name = editor.locator('[data-text="name"]');
  const number = editor.locator('[data-text="number"]');
  await expect(number).toHaveCSS('font-family', 'Roboto');

  await tapButton(editor, 'Lettering style');
  await expect(editor.locator('[data-strip="lettering"]')).toBeVisible();
  // Roboto comes last because the editor starts with it: as the first entry it would pass without
  // any change of face.
  const faces = [
    ['Block lettering', 'Graduate', 'editor-lettering-block'],
    ['Condensed lettering', 'Oswald', 'editor-lettering-condensed'],
    ['Jersey lettering', 'Jersey 10', 'editor-lettering-jersey'],
    ['Classic lettering', 'Roboto', 'editor-lettering-classic'],
  ] as const;
  for (const [button, face, shot] of faces) {
    await tapButton(editor, button);
    await expect(editor.getByRole('button', { name: button })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The quotes are optional in the pattern because a family name with a space, such as Jersey
    // 10, can be reported in quotes. Only the start is anchored, so fallback families may follow.
    await expect(number).toHaveCSS('font-family', new RegExp(`^"?${face}"?`));
    await expect(name).toHaveCSS('font-family', new RegExp(`^"?${face}"?`));
    // the face itself draws, not a fallback
    expect(
      await page.evaluate((family) => document.fonts.check(`90px "${family}"`, '7'), face),
    ).toBe(true);
    if (face !== 'Roboto') await shoot(page, testInfo, shot);
  }

  // Returns the computed width as text with its unit, such as '0px', so parseFloat is needed
  // before two widths can be compared.
  const stroke = (text: Locator) =>
    text.evaluate((el) => getComputedStyle(el).getPropertyValue('-webkit-text-stroke-width'));
  expect(await stroke(number)).toBe('0px');
  await tapButton(editor, 'Outline thin');
  const thin = parseFloat(await stroke(number));
  await tapButton(editor, 'Outline thick');
  const thick = parseFloat(await stroke(number));
  expect(thin).toBeGreaterThan(0);
  expect(thick).toBeGreaterThan(thin);
  await expect(editor.getByRole('button', { name: 'Outline thick' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Black is the outline's colour until one is picked, which gives the later change to red a known
  // start.
  await expect(number).toHaveCSS('-webkit-text-stroke-color', 'rgb(0, 0, 0)');

  // the colour picker sets the number alone, then the outline
  await tapButton(editor, 'Color');
  await tapButton(editor, 'Colour of number');
  await tapButton(editor, 'Black');
  await expect(number).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The name must still be white here: this is what shows that the number's colour is set apart
  // from it.
  await expect(name).toHaveCSS('color', 'rgb(255, 255, 255)');
  await tapButton(editor, 'Colour of outline');
  await tapButton(editor, 'Red');
  // Red takes a second tap for its shade, while Black above was set with one. The outline colour
  // is shared, so both texts are checked for it below.
  await tapButton(editor, 'Red 700');
  await expect(number).toHaveCSS('-webkit-text-stroke-color', 'rgb(211, 47, 47)');
  await expect(name).toHaveCSS('-webkit-text-stroke-color', 'rgb(211, 47, 47)');
  // Changing the outline must leave the fill of the number as it was.
  await expect(number).toHaveCSS('color', 'rgb(0, 0, 0)');
  await tapButton(editor, 'Close colours');
  await tapButton(editor, 'Color');
  await tapButton(editor, 'Colour of name');
  await tapButton(editor, 'White');
  await expect(editor.getByRole('button', { name: 'White', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shoot(page, testInfo, 'editor-lettering-colours');
  await expectAccessible(page, 'editor, lettering strip and colours');

  // the strip fits the screen: nothing scrolls the page sideways
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(360);
  // every control of the strip and the picker is a thumb's size
  for (const control of await editor.locator('.mj-lettering__tile, .mj-color-target').all()) {
    // The smaller side decides: a control 120 wide and 40 high gives 40 and fails the bound of 48.
    const box = (await control.boundingBox())!;
    expect(
      Math.min(box.width, box.height),
      (await control.getAttribute('aria-label')) ?? '',
    ).toBeGreaterThanOrEqual(48);
  }
});

test('on a ratio-3 phone, offline, the save is a 1080×1752 PNG, drawn in a worker, matching the screen region by region', async ({
  page,
}, testInfo) => {
  await openEditor(page, CLUB);
  const editor = editorPage(page);
  // the faces are the app's own files, loaded with the editor: no network needed for them
  await page.context().setOffline(true);
  await tapButton(editor, 'Lettering style');
  await tapButton(editor, 'Block lettering');
  await tapButton(editor, 'Outline thick');
  await tapButton(editor, 'Color');
  await tapButton(editor, 'Colour of number');
  await tapButton(editor, 'Amber');
  await tapButton(editor, 'Amber 500');
  await tapButton(editor, 'Close colours');
  const area = editor.locator('[data-picture-area]');
  const box = (await area.boundingBox())!;

  // The wait starts before the tap and is awaited after it, so a quick download cannot be missed.
  const download = page.waitForEvent('download');
  await editor.getByRole('button', { name: 'Save jersey' }).tap();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^\d{1,3}_screenshot\.png$/);
  const png = await downloaded(file);
  keepPicture(testInfo, 'exported-picture-ratio-3', png);
  expect(page.workers().some((worker) => /pictureWorker/.test(worker.url()))).toBe(true);
  // The dialog has to go before the screen is captured, or it could cover the picture area.
  await tapButton(page.getByRole('alertdialog', { name: 'Success' }), 'OK');

  const facts = await decodePng(page, png);
  // Three device pixels per CSS pixel: 360 × 3 = 1080 and 584 × 3 = 1752.
  expect([facts.width, facts.height]).toEqual([1080, 1752]);
  expect([box.width, box.height]).toEqual([360, 584]);

  // Added after the download, so the style affects only the screenshot and not the saved picture.
  await page.addStyleTag({ content: NOT_PICTURE });
  // at the device's pixels: a picture drawn softer and scaled up would differ at every edge
  const reference = await area.screenshot({ scale: 'device' });
  await testInfo.attach('screen-ratio-3', { body: reference, contentType: 'image/png' });
  const regions: Region[] = [
    ...(await layerRegions(area)),
    { name: 'whole', x: 0, y: 0, width: box.width, height: box.height },
  ];
  // The regions are measured in CSS pixels but both pictures are in device pixels, so each value
  // is tripled: a height of 584 becomes 1752.
  const inDevicePixels = regions.map((r) => ({
    ...r,
    x: r.x * 3,
    y: r.y * 3,
    width: r.width * 3,
    height: r.height * 3,
  }));
  // device pixel for device pixel: the same layers at the same sharpness, so a tight bound
  for (const { name, diff } of await compareRegions(page, png, reference, inDevicePixels))
    expect(diff, `${name} differs from the screen`).toBeLessThan(5);
});
