/*
 * Plays a phone user in the jersey editor: taps and drags are sent as touches, and what the screen
 * shows, or the PNG it saves, is then measured. Most tests go through `tapOpensDialog`, directly
 * or by way of `saveTexts`, so a dialog that closes again at once fails them early. Bounding boxes
 * are compared in page pixels, except for the saved picture, where they are first made relative to
 * the picture area. The last test opens the editor from the home list instead, because it has to
 * cut the connection in between.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { homeTab, openJerseys } from '../jerseys/catalogJourney';
import { PHONE, centreOf, dragByTouch, tapAndItsClick, tapAt, tapByTouch } from '../support/touch';
import { downloaded, editorPage, houseAds, keepPicture, openEditor, shoot } from './editorJourney';
import { compareRegions } from './pictures';

test.use(PHONE);

const CLUB = 'ashford-rovers';
/**
 * The same rule is exported by `pictures.ts`, and the two must stay alike. It hides by visibility
 * and not by display, so the layout keeps its place and boxes measured later still fit the
 * screenshot.
 */
const NOT_PICTURE =
  '.mj-options, .mj-overlay, .mj-busy, .mj-color-picker-place { visibility: hidden !important; }';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible; throwing here lets callers do
 * arithmetic on the result without a check of their own.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/**
 * Half a pixel of slack on each side absorbs fractional layout: with an outer right edge at 360,
 * an inner edge at 360.5 passes and one at 360.6 fails. `what` names the part in the failure
 * message.
 */
function expectInside(inner: Box, outer: Box, what: string): void {
  expect(inner.x, `${what}: left`).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y, `${what}: top`).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width, `${what}: right`).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height, `${what}: bottom`).toBeLessThanOrEqual(
    outer.y + outer.height + 0.5,
  );
}

/**
 * A locator is looked up anew at each use, so it can be made before the dialog exists and still
 * serves after it was closed and reopened.
 */
const dialogOf = (page: Page) => page.getByRole('dialog', { name: 'Update Name and Number' });

/** Taps the text by touch; the dialog must still be open once the tap's click is handled. */
async function tapOpensDialog(page: Page, text: Locator): Promise<void> {
  await tapAndItsClick(page, () => tapByTouch(text));
  await expect(dialogOf(page)).toBeVisible();
  // and the keyboard stays up
  await expect(dialogOf(page).getByRole('textbox', { name: 'Name' })).toBeFocused();
}

/** Through the dialog, by touch: types the texts and taps SAVE. */
async function saveTexts(page: Page, name: string, number: string): Promise<void> {
  // Only the start of the label is matched, so the same locator keeps working whatever text
  // follows it.
  await tapOpensDialog(page, editorPage(page).getByRole('button', { name: /^Name / }));
  const dialog = dialogOf(page);
  await dialog.getByRole('textbox', { name: 'Name' }).fill(name);
  await dialog.getByRole('textbox', { name: 'Number' }).fill(number);
  await dialog.getByRole('button', { name: 'SAVE', exact: true }).tap();
  // Waiting until the dialog is gone lets callers read the texts of the editor right after this
  // returns.
  await expect(dialog).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await houseAds(page, { fill: 0, latencyMs: 50 });
});

test('one tap opens the dialog and it stays open: the name where it starts and dragged above the card, the number likewise', async ({
  page,
}) => {
  await openEditor(page, CLUB);
  const editor = editorPage(page);
  const name = editor.getByRole('button', { name: /^Name / });
  const number = editor.getByRole('button', { name: /^Number / });
  const dialog = dialogOf(page);

  // the name where it starts, then type and SAVE
  await tapOpensDialog(page, name);
  await dialog.getByRole('textbox', { name: 'Name' }).fill('Okafor');
  await dialog.getByRole('button', { name: 'SAVE', exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  // `toHaveText` reads the DOM's text and not its styled look, so the capitals must be in the text
  // itself; a CSS transform alone would leave "Okafor" here.
  await expect(editor.locator('[data-text="name"]')).toHaveText('OKAFOR');

  // the number where it starts; a tap on the dimmed area closes it, keeping the old texts
  await tapOpensDialog(page, number);
  // This 4 is never saved; finding 7 again after the dialog closes shows that the draft was
  // dropped.
  await dialog.getByRole('textbox', { name: 'Number' }).fill('4');
  await tapAndItsClick(page, () => tapAt(page, { x: 10, y: 680 }));
  await expect(dialog).toHaveCount(0);
  await expect(editor.locator('[data-text="number"]')).toHaveText('7');

  // both dragged by one finger towards the top, apart, above where the card appears
  await dragByTouch(page, await centreOf(number), { x: 100, y: 120 });
  await dragByTouch(page, await centreOf(name), { x: 250, y: 170 });
  // A drag must not count as a tap: had either one opened the dialog, it would show here.
  await expect(dialog).toHaveCount(0);

  await tapOpensDialog(page, number);
  // the text lies on the dimmed area, above the card
  const card = await box(dialog.locator('form'));
  // Both centres are read while the dialog is open. A smaller y is higher up, so this proves that
  // the taps land outside the card, on the area where a tap closes the dialog.
  expect((await centreOf(number)).y).toBeLessThan(card.y);
  expect((await centreOf(name)).y).toBeLessThan(card.y);
  await dialog.getByRole('textbox', { name: 'Number' }).fill('10');
  await dialog.getByRole('button', { name: 'SAVE', exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(editor.locator('[data-text="number"]')).toHaveText('10');

  await tapOpensDialog(page, name);
  const saveButton = dialog.getByRole('button', { name: 'SAVE', exact: true });
  // SAVE can be measured only while the dialog is open, so its centre is kept for the drag that
  // follows. The number is dropped exactly there, and its next tap then falls where the button is
  // about to appear.
  const underSave = await centreOf(saveButton);
  await saveButton.tap();
  await expect(dialog).toHaveCount(0);

  // where SAVE appears, the tap's click does not save and close at once either
  await dragByTouch(page, await centreOf(number), underSave);
  await tapOpensDialog(page, number);
  await dialog.getByRole('textbox', { name: 'Number' }).fill('11');
  // `saveButton` was made for an earlier opening of the dialog, but finds the button of this one.
  await saveButton.tap();
  await expect(editor.locator('[data-text="number"]')).toHaveText('11');
});

test('with both messages showing, nothing of the dialog is cut, with the keyboard down or up', async ({
  page,
}, testInfo) => {
  await openEditor(page, CLUB);
  await tapOpensDialog(page, editorPage(page).getByRole('button', { name: /^Name / }));
  const dialog = dialogOf(page);
  await dialog.getByRole('textbox', { name: 'Name' }).fill('');
  await dialog.getByRole('textbox', { name: 'Number' }).fill('');
  await dialog.getByRole('button', { name: 'SAVE', exact: true }).tap();
  // Given an array, `toHaveText` wants exactly these two alerts in this order. The `first()` and
  // `last()` of the parts list rely on that.
  await expect(dialog.getByRole('alert')).toHaveText(['Please enter name', 'Number?']);

  const parts = [
    dialog.getByRole('heading', { name: 'Update Name and Number' }),
    dialog.getByRole('textbox', { name: 'Name' }),
    dialog.getByRole('alert').first(),
    dialog.getByRole('textbox', { name: 'Number' }),
    dialog.getByRole('alert').last(),
    dialog.getByRole('button', { name: 'SAVE', exact: true }),
  ];
  // the keyboard down, then up as the project lays it out: the window shrinks under it
  for (const height of [690, 400]) {
    await page.setViewportSize({ width: 360, height });
    const form = dialog.locator('form');
    await expect(form).toBeInViewport({ ratio: 1 });
    // Measured again for each height, since the card may move when the window shrinks.
    const card = await box(form);
    // what shows is all there is: the card does not scroll
    expect(await form.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0);
    // Each part gets two checks, because one that spills over the card's edge could still be
    // wholly on screen.
    for (const [i, part] of parts.entries()) {
      await expect(part).toBeInViewport({ ratio: 1 });
      expectInside(await box(part), card, `part ${i} at height ${height}`);
    }
    if (height === 690) await shoot(page, testInfo, 'editor-dialog-both-messages');
  }
  // The height is restored with the messages still showing; filling both fields and saving then
  // shows that the earlier refusal does not block a good entry.
  await page.setViewportSize({ width: 360, height: 690 });
  await dialog.getByRole('textbox', { name: 'Name' }).fill('Saka');
  await dialog.getByRole('textbox', { name: 'Number' }).fill('7');
  await dialog.getByRole('button', { name: 'SAVE', exact: true }).tap();
  await expect(dialog).toHaveCount(0);
});

/**
 * The first entry names the screenshot, the second is typed. Only "de la Cruz" has spaces, so it
 * alone may take more than one line.
 */
const LONG_NAMES: [file: string, name: string][] = [
  ['martinez', 'Martinez'],
  ['fernandes', 'Fernandes'],
  ['griezmann', 'Griezmann'],
  ['lewandowski', 'Lewandowski'],
  ['de-la-cruz', 'de la Cruz'],
  ['fifteen-w', 'W'.repeat(15)],
];

test('long names stay whole: on one line, or broken only between words, inside the picture', async ({
  page,
}, testInfo) => {
  await openEditor(page, CLUB);
  const editor = editorPage(page);
  // Measured once for all names, which holds as long as saving a text does not move the picture
  // area.
  const area = await box(editor.locator('[data-picture-area]'));
  const lines = editor.locator('[data-text="name"] .mj-text__line');
  for (const [file, typed] of LONG_NAMES) {
    await saveTexts(page, typed, '9');
    const name = typed.toUpperCase();
    // Joining with a space exposes a break inside a word: "LEWAN" and "DOWSKI" would give "LEWAN
    // DOWSKI", which never equals the name, while "DE LA" and "CRUZ" give the name back. The poll
    // also waits for the new text to replace the previous one.
    await expect.poll(async () => (await lines.allTextContents()).join(' ')).toBe(name);
    const shown = await lines.allTextContents();
    expect(
      shown.flatMap((line) => line.split(' ')),
      file,
    ).toEqual(name.split(' '));
    if (!name.includes(' ')) expect(shown, file).toHaveLength(1);
    // `all()` does not wait for elements; the poll above has already made sure that the lines are
    // there.
    for (const line of await lines.all()) {
      expectInside(await box(line), area, file);
      // each line is drawn whole on its own line box
      expect(await line.evaluate((el) => el.getClientRects().length), file).toBe(1);
    }
    await shoot(page, testInfo, `editor-long-name-${file}`);
  }
});

test('fifteen footballs and a name of two words break at the same places on screen and in the saved picture', async ({
  page,
}, testInfo) => {
  await openEditor(page, CLUB);
  const editor = editorPage(page);
  const areaLocator = editor.locator('[data-picture-area]');
  for (const [file, typed] of [
    ['footballs', '⚽'.repeat(15)],
    ['lewandowski', 'Lewandowski'],
  ] as const) {
    await saveTexts(page, typed, '9');
    expect(await editor.locator('[data-text="name"] .mj-text__line').allTextContents()).toEqual([
      typed.toUpperCase(),
    ]);
    // The wait starts before the tap, so a download that begins at once is not missed.
    const download = page.waitForEvent('download');
    await editor.getByRole('button', { name: 'Save jersey' }).tap();
    const png = await downloaded(await download);
    keepPicture(testInfo, `editor-exported-${file}`, png);
    await page.getByRole('button', { name: 'OK', exact: true }).tap();
    const style = await page.addStyleTag({ content: NOT_PICTURE });
    const reference = await areaLocator.screenshot();
    // The rule must go before the next round, which needs the editor's controls again.
    await style.evaluate((el) => (el as Element).remove());
    const area = await box(areaLocator);
    const text = await box(editor.locator('[data-text="name"]'));
    // Turns page coordinates into ones relative to the picture area, with 10 px of margin left and
    // right and 4 px above and below. With the area at x 20 and a text 100 wide at x 120, the
    // region starts at 90 and is 120 wide, so it ends 10 px past the text.
    const name = {
      x: text.x - area.x - 10,
      y: text.y - area.y - 4,
      width: text.width + 20,
      height: text.height + 8,
    };
    // where a second line of the name would go: the same in both when neither breaks
    const below = { ...name, y: name.y + name.height, height: text.height };
    // Results come back in the order of the regions, which the destructuring relies on. The saved
    // picture is scaled to the screenshot's size before the two are compared.
    const [onLine, underLine] = await compareRegions(page, png, reference, [
      { name: file, ...name },
      { name: `${file} below`, ...below },
    ]);
    // `diff` is a mean per colour channel from 0 to 255. A region that falls wholly outside the
    // picture yields 255, so it fails here and does not pass unseen.
    expect(underLine!.diff, `${file}: the picture has more lines than the screen`).toBeLessThan(12);
    // a face without the glyph draws its own box for it, on the page and in the worker alike
    // but not pixel for pixel; letters of the loaded face match closely
    const bound = file === 'footballs' ? 40 : 12;
    expect(onLine!.diff, `${file}: the name differs from the screen`).toBeLessThan(bound);
  }
});

test('offline, a kit whose pictures were never loaded says so and is not saved without its shirt', async ({
  page,
  context,
}, testInfo) => {
  // The order matters: the list has to load while connected, and the connection is cut before the
  // club is opened, so the editor has to ask for the kit offline.
  await openJerseys(page);
  await context.setOffline(true);
  await homeTab(page).locator(`.kf-item-horizontal [data-club-id="${CLUB}"]`).first().tap();
  const editor = editorPage(page);
  await expect(editor.locator('[data-picture-area]')).toBeVisible({ timeout: 30_000 });
  const notice = editor.locator('[data-layer="mainKit"] [data-kit-missing]');
  await expect(notice).toHaveText('Connect once to load this kit', { timeout: 30_000 });
  await expect(notice).toBeInViewport({ ratio: 1 });
  await shoot(page, testInfo, 'editor-kit-not-loaded');

  // Counting starts before the tap. The zero is read only after the message has appeared and the
  // busy mark is gone; read sooner, it would prove nothing.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await editor.getByRole('button', { name: 'Save jersey' }).tap();
  await expect(page.locator('.kf-snackbar')).toContainText(
    'This kit is not loaded yet: connect once, then try again.',
  );
  await expect(editor.locator('[data-busy]')).toHaveCount(0);
  expect(downloads).toBe(0);
  await context.setOffline(false);
});
