/*
 * Changes the name and number in two ways: by typing in the dialog and by moving the number on the
 * picture with fingers or arrow keys. The dialog test goes through the messages, then a refused
 * and an accepted save, then two ways of closing that drop the typed text. The gesture test reads
 * the computed transform after each step and compares it with the one before, so its steps must
 * stay in order. Ads are left unfilled in both.
 */
import { expect, test } from '../support/test';
import { editorPage, houseAds, openEditor, pinchTwistDrag, shoot } from './editorJourney';
import { PHONE, tapAt } from '../support/touch';

// every tap is a finger's, as on a phone
test.use(PHONE);

const CLUB = 'ashford-rovers';

test.beforeEach(async ({ page }) => {
  await houseAds(page, { fill: 0, latencyMs: 50 });
});

test('name and number through the dialog: the messages after each change, SAVE, and closing keeps the old texts', async ({
  page,
}, testInfo) => {
  await openEditor(page, CLUB);
  const editor = editorPage(page);
  const name = editor.locator('[data-text="name"]');
  const number = editor.locator('[data-text="number"]');

  await editor.getByRole('button', { name: /^Name NAME/ }).tap();
  const dialog = page.getByRole('dialog', { name: 'Update Name and Number' });
  await expect(dialog).toBeVisible();
  // opening the dialog turns the help off
  await expect(editor.locator('[data-help-bubble]')).toHaveCount(0);
  const nameField = dialog.getByRole('textbox', { name: 'Name' });
  const numberField = dialog.getByRole('textbox', { name: 'Number' });
  await expect(nameField).toHaveAttribute('placeholder', 'eg. NAME');
  await expect(numberField).toHaveAttribute('placeholder', 'eg. 10');
  await expect(nameField).toBeFocused();

  // a keyboard that shrinks the window does not lay the editor out again
  const area = editor.locator('[data-picture-area]');
  // Measured before the window shrinks, as the reference for the comparison below.
  const areaBefore = await area.boundingBox();
  await page.setViewportSize({ width: 360, height: 400 });
  // Gives a new layout time to happen; without the pause the box could be equal only because
  // nothing had reacted yet.
  await page.waitForTimeout(200);
  expect(await area.boundingBox()).toEqual(areaBefore);
  await expect(dialog).toBeInViewport();
  // Back to full height, which the tap at y 680 near the end needs in order to land on the page.
  await page.setViewportSize({ width: 360, height: 690 });

  // Tries both sides of each limit: 16 letters are refused and 15 accepted, 100 is refused and 99
  // accepted. The last entry of each field is valid, because a null message expects no alert in
  // the whole dialog, including one left by the other field.
  const cases: [field: 'name' | 'number', value: string, message: string | null][] = [
    ['name', '', 'Please enter name'],
    ['name', 'abcdefghijklmnop', 'length > 15?'],
    ['name', 'abcdefghijklmno', null],
    ['number', '100', '>99?'],
    ['number', '7.', 'Number?'],
    ['number', '', 'Number?'],
    ['number', '99', null],
  ];
  for (const [field, value, message] of cases) {
    await (field === 'name' ? nameField : numberField).fill(value);
    const alerts = dialog.getByRole('alert');
    if (message) await expect(alerts).toContainText([message]);
    else await expect(alerts).toHaveCount(0);
  }
  // Saving with an empty number must keep the dialog open with its message.
  await numberField.fill('');
  await dialog.getByRole('button', { name: 'SAVE', exact: true }).tap();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('alert')).toHaveText('Number?');
  await numberField.fill('23');
  await nameField.fill('de la cruz');
  await shoot(page, testInfo, 'editor-edit-dialog');
  await dialog.getByRole('button', { name: 'SAVE', exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  // The name is shown in capitals, and the pattern accepts a space, a line break or nothing before
  // CRUZ, since a long name may wrap there.
  await expect(name).toHaveText(/^DE LA\s*CRUZ$/);
  await expect(number).toHaveText('23');

  // Escape, and a tap outside the card, close without taking the typed texts
  await editor.getByRole('button', { name: /^Number 23/ }).focus();
  // Opens the dialog from the keyboard, with the focus on the number's control.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await numberField.fill('5');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(number).toHaveText('23');
  await editor.getByRole('button', { name: /^Name DE LA CRUZ/ }).tap();
  await nameField.fill('other');
  // Bottom left corner, outside the card.
  await tapAt(page, { x: 10, y: 680 });
  await expect(dialog).toHaveCount(0);
  await expect(name).toHaveText(/^DE LA\s*CRUZ$/);
});

test.describe('on a touch screen', () => {
  test('a two-finger pinch, twist and drag moves the number and not the name; a new text keeps the transform', async ({
    page,
  }) => {
    await openEditor(page, CLUB);
    const editor = editorPage(page);
    const nameControl = editor.getByRole('button', { name: /^Name / });
    const numberControl = editor.getByRole('button', { name: /^Number / });
    const nameBefore = await nameControl.boundingBox();
    const before = await numberControl.boundingBox();
    if (!nameBefore || !before) throw new Error('no texts on screen');

    // Starts at the middle of the number, so both fingers land on it, 25 pixels above and below
    // the centre.
    await pinchTwistDrag(
      page,
      { x: before.x + before.width / 2, y: before.y + before.height / 2 },
      { scale: 1.5, degrees: 30, shift: { x: 40, y: 60 } },
    );
    const transform = await numberControl.evaluate((el) => getComputedStyle(el).transform);
    // The first two matrix values are scale × cos and scale × sin of the angle. For 1.5 and 30°
    // they are about 1.30 and 0.75, so hypot gives back 1.5 and atan2 gives 30°. The bounds leave
    // room on both sides.
    const [a, b] = /matrix\(([^,]+), ([^,]+)/.exec(transform)!.slice(1).map(Number) as [
      number,
      number,
    ];
    expect(Math.hypot(a, b)).toBeGreaterThan(1.3);
    expect(Math.hypot(a, b)).toBeLessThan(1.7);
    expect((Math.atan2(b, a) * 180) / Math.PI).toBeGreaterThan(20);
    expect((Math.atan2(b, a) * 180) / Math.PI).toBeLessThan(40);
    const after = await numberControl.boundingBox();
    // Centres are compared because scaling and turning also change the size of the bounding box,
    // which moves its corner. The bounds of 25 and 40 stay below the shift of 40 and 60.
    expect(after!.x + after!.width / 2).toBeGreaterThan(before.x + before.width / 2 + 25);
    expect(after!.y + after!.height / 2).toBeGreaterThan(before.y + before.height / 2 + 40);
    const nameAfter = await nameControl.boundingBox();
    // Zero digits of precision allow a difference of less than half a pixel.
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(nameAfter![key]).toBeCloseTo(nameBefore[key], 0);
    // An untouched text may report no transform or the identity matrix.
    expect(await nameControl.evaluate((el) => getComputedStyle(el).transform)).toMatch(
      /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/,
    );
    // the gesture was no tap: no dialog
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // the keyboard moves it too: two steps of 5 to the right
    await numberControl.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    const moved = await numberControl.evaluate((el) => getComputedStyle(el).transform);
    // The fifth value of the matrix is the horizontal shift: in matrix(1, 0, 0, 1, 40, 60) index 4
    // gives 40.
    const shiftOf = (matrix: string) => Number(matrix.split(',')[4]);
    expect(shiftOf(moved) - shiftOf(transform)).toBeCloseTo(10, 1);

    await numberControl.tap();
    await page.getByRole('textbox', { name: 'Number' }).fill('10');
    await page.getByRole('button', { name: 'SAVE', exact: true }).tap();
    // Compared as whole text, so scale, angle and shift must all survive the new number unchanged,
    // including the steps made by keyboard.
    expect(await numberControl.evaluate((el) => getComputedStyle(el).transform)).toBe(moved);
  });
});
