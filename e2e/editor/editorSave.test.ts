/*
 * Follows a design out of the editor: saving, sharing, the ads around saving and leaving, and a
 * save that fails. Each test sets its house ads before opening the editor, because the app reads
 * them at start. Saved files are checked by name, by decoded size and, in the first test, by
 * comparing regions with the screen. Download waits start before the tap that causes them, and
 * counters listen for the rest of the test to show that no extra or early file arrives.
 */
import { expect, test } from '../support/test';
import { baseUrl, deleteDocument, putDocument } from '../jerseys/catalogJourney';
import {
  downloaded,
  editorPage,
  editorReady,
  houseAds,
  keepPicture,
  openEditor,
  shoot,
  topPage,
} from './editorJourney';
import { compareRegions, decodePng, layerRegions, NOT_PICTURE } from './pictures';
import { PHONE, tapAt } from '../support/touch';

// every tap is a finger's, as on a phone
test.use(PHONE);

const CLUB = 'ashford-rovers';
/**
 * One to three digits before the fixed ending, so 7_screenshot.png and 123_screenshot.png match
 * but 1234_screenshot.png does not.
 */
const FILE_NAME = /^\d{1,3}_screenshot\.png$/;

test('a save downloads the picture area as a PNG at screen height ÷ width: stadium, kit, crest, front view, name and number, nothing else', async ({
  page,
}, testInfo) => {
  await houseAds(page, { fill: 0, latencyMs: 50 });
  await openEditor(page, CLUB);
  const editor = editorPage(page);
  // The button's label goes on with the current text after the word Name, so only its start is
  // matched.
  await editor.getByRole('button', { name: /^Name / }).tap();
  await page.getByRole('textbox', { name: 'Name' }).fill('Kitforge');
  await page.getByRole('textbox', { name: 'Number' }).fill('10');
  await page.getByRole('button', { name: 'SAVE', exact: true }).tap();
  // a panel open and the help on: neither may reach the picture
  await editor.getByRole('button', { name: 'Help' }).tap();
  await editor.getByRole('button', { name: 'Jersey', exact: true }).tap();
  // Confirms that the bubbles are really on screen before the save; otherwise their absence from
  // the picture would prove nothing.
  await expect(editor.locator('[data-help-bubble]')).toHaveCount(3);
  const area = editor.locator('[data-picture-area]');
  const box = (await area.boundingBox())!;

  const download = page.waitForEvent('download');
  await editor.getByRole('button', { name: 'Save jersey' }).tap();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(FILE_NAME);
  const png = await downloaded(file);
  keepPicture(testInfo, 'exported-picture', png);

  const dialog = page.getByRole('alertdialog', { name: 'Success' });
  await expect(dialog).toContainText('Saved successfully into Gallery');
  await expect(editor.locator('[data-busy]')).toHaveCount(0);
  await shoot(page, testInfo, 'editor-saved-dialog');
  // A tap in the corner, outside the dialog, must not dismiss it; only OK does.
  await tapAt(page, { x: 10, y: 10 });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(dialog).toHaveCount(0);

  const facts = await decodePng(page, png);
  // The picture is larger than the area on screen by this factor: an area 360 wide gives 360 × 690
  // / 360 = 690 pixels. Both sides use the same factor, so the proportions stay, and each is
  // rounded to a whole pixel.
  const ratio = 690 / 360;
  expect(facts.width).toBe(Math.round(box.width * ratio));
  expect(facts.height).toBe(Math.round(box.height * ratio));
  // A blank or single-coloured picture of the right size would pass the two checks above but not
  // this one.
  expect(facts.distinctSamples).toBeGreaterThan(50);

  // Applied only after the save, so the picture had to leave the panel and bubbles out without
  // help from this style.
  await page.addStyleTag({ content: NOT_PICTURE });
  const reference = await area.screenshot();
  const regions = [
    ...(await layerRegions(area)),
    // under the options panel and the bubbles on screen
    { name: 'below the panel', x: 0, y: box.height - 140, width: box.width, height: 140 },
    { name: 'whole', x: 0, y: 0, width: box.width, height: box.height },
  ];
  for (const { name, diff } of await compareRegions(page, png, reference, regions))
    expect(diff, `${name} differs from the screen`).toBeLessThan(12);

  // the same comparison sees the options panel when it is there
  await page.addStyleTag({ content: '.mj-options { visibility: visible !important; }' });
  const withPanel = await area.screenshot();
  // The index depends on the order of the list: with six regions from layerRegions, 6 is the strip
  // below the panel. A change in the number of layers moves it.
  const [panel] = await compareRegions(page, png, withPanel, [regions[6]!]);
  // The same bound of 12 as above, from the other side: a panel left in the picture would have
  // failed the comparison.
  expect(panel!.diff).toBeGreaterThan(12);
});

test('house ads filled: the first save shows the video and saves when it closes, the second saves at once', async ({
  page,
}) => {
  await houseAds(page, { fill: 1, latencyMs: 50, videoMs: 600 });
  await openEditor(page, CLUB);
  const editor = editorPage(page);
  // Counts over the whole test, so an early or doubled download shows up in the checks of 0 and 2.
  let downloads = 0;
  page.on('download', () => (downloads += 1));

  await editor.getByRole('button', { name: 'Save jersey' }).tap();
  const video = page.locator('[data-fullscreen-ad="rewardedVideo"]');
  await expect(video).toBeVisible();
  await expect(video.locator('[data-video-state="complete"]')).toBeVisible();
  // The video has played to its end but is still open: finishing it does not save, closing it
  // does.
  expect(downloads).toBe(0);
  const first = page.waitForEvent('download');
  await video.getByRole('button', { name: 'Close advertisement' }).tap();
  await first;
  // The message of the first save is dismissed so that the save button can be tapped again.
  await page.getByRole('button', { name: 'OK', exact: true }).tap();

  const second = page.waitForEvent('download');
  await editor.getByRole('button', { name: 'Save jersey' }).tap();
  await second;
  await expect(video).toHaveCount(0);
  expect(downloads).toBe(2);
});

test('leaving an edited design shows the interstitial once; an unedited one, none', async ({
  page,
}) => {
  await houseAds(page, { fill: 1, latencyMs: 50, videoMs: 300 });
  const interstitial = page.locator('[data-fullscreen-ad="interstitial"]');

  await openEditor(page, CLUB);
  // the front view alone is no edit
  await editorPage(page).locator('[data-option="frontView"]').tap();
  await editorPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(topPage(page, 'DashboardPage')).toBeVisible();
  // A count of zero passes at once, so the test first gives a late ad time to appear; the latency
  // is set to 50 ms.
  await page.waitForTimeout(600);
  await expect(interstitial).toHaveCount(0);

  // Goes back in from the home tab already on screen, so the second visit follows the first in the
  // same running app.
  await page.locator('.kf-item-horizontal [data-club-id="ashford-rovers"]').first().tap();
  await editorReady(page);
  // Switching the crest counts as an edit, unlike the front view above.
  await editorPage(page).locator('[data-option="crest"]').tap();
  await editorPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(interstitial).toBeVisible();
  await interstitial.getByRole('button', { name: 'Close advertisement' }).tap();
  await expect(interstitial).toHaveCount(0);
  // Waits again after closing, to catch a second interstitial for the same edit.
  await page.waitForTimeout(600);
  await expect(interstitial).toHaveCount(0);
});

test.describe('without file sharing', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Set on the prototype before the page's own scripts run, so code that reads these methods
      // finds undefined.
      Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined });
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
  });

  test('share falls back to the download of the picture', async ({ page }) => {
    await houseAds(page, { fill: 0, latencyMs: 50 });
    await openEditor(page, CLUB);
    const download = page.waitForEvent('download');
    await editorPage(page).getByRole('button', { name: 'Share jersey' }).tap();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(FILE_NAME);
    expect((await decodePng(page, await downloaded(file))).width).toBe(690);
    await expect(editorPage(page).locator('[data-busy]')).toHaveCount(0);
  });
});

test('a picture the export cannot read makes the render fail: a message, the indicator gone, the editor usable', async ({
  page,
}) => {
  const foreign = 'https://pictures.foreign.test/art/stadium/foreign.svg';
  // Borrows a real stadium picture from the stack, so the image is valid and only its origin makes
  // the difference.
  const art = await (await fetch(`${baseUrl()}/art/stadium/2.svg`)).text();
  // another origin without CORS: an <img> shows its picture, a script may not read it
  await page
    .context()
    .route(/pictures\.foreign\.test/, (route) =>
      route.request().resourceType() === 'image'
        ? route.fulfill({ status: 200, contentType: 'image/svg+xml', body: art })
        : route.abort('accessdenied'),
    );
  // Stored before the editor opens, so the new stadium is among the background tiles.
  await putDocument('stadium_wallpapers', 'zz-foreign', { image: foreign });
  try {
    await houseAds(page, { fill: 0, latencyMs: 50 });
    await openEditor(page, CLUB);
    const editor = editorPage(page);
    await editor.getByRole('button', { name: 'Background', exact: true }).tap();
    await editor
      .locator('.mj-stadium-tile', { has: page.locator(`[data-image-url="${foreign}"]`) })
      .tap();
    const stadium = editor.locator('[data-layer="stadium"]');
    await expect(stadium).toHaveAttribute('data-url', foreign);
    // The picture has to show on screen first; otherwise the failed save could come from an image
    // that never loaded.
    await expect(stadium.locator(`img[src="${foreign}"]`)).toBeVisible();

    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await editor.getByRole('button', { name: 'Save jersey' }).tap();
    await expect(page.locator('.kf-snackbar')).toContainText('The picture could not be saved.');
    await expect(editor.locator('[data-busy]')).toHaveCount(0);
    expect(downloads).toBe(0);
    // One tap turns the crest from on to off, which shows that the editor still reacts after the
    // failure.
    await editor.locator('[data-option="crest"]').tap();
    await expect(editor.locator('[data-option="crest"]')).toHaveText('off');
  } finally {
    // Runs even when a check above fails, so the extra stadium does not stay behind for other
    // tests.
    await deleteDocument('stadium_wallpapers', 'zz-foreign');
  }
});
