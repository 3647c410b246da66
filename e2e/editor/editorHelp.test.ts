/*
 * Opens the editor on a phone and checks from measured boxes that the three help bubbles cover
 * neither the club's name nor each other. A copy of one club under a longer name is stored before
 * the tests and deleted after them, since the last entry of the club list needs it. Each club gets
 * its own test, which measures the freshly opened editor and then goes through the kit tiles of
 * the first season.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../support/test';
import { deleteDocument, putDocument, wireDocuments } from '../jerseys/catalogJourney';
import { editorPage, houseAds, openEditor, shoot } from './editorJourney';
import { PHONE } from '../support/touch';

// every tap is a finger's, as on a phone
test.use(PHONE);

// the longest club names of the demo catalog, and one too long for a line (a copy of the first)
const LONG_CLUB = 'long-name-club';
const LONG_NAME = 'Olympique Sportif Brestois Atlantique';
const CLUBS = ['olympique-brest', 'atletico-burgos', LONG_CLUB];

type Box = { x: number; y: number; width: number; height: number };

/**
 * Strict comparisons let boxes touch: with a at x 0 and 10 wide and b starting at x 10, 10 < 10 is
 * false, so they do not intersect.
 */
function intersects(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

test.beforeEach(async ({ page }) => {
  await houseAds(page, { fill: 1, latencyMs: 50 });
});

test.beforeAll(async () => {
  const brest = (await wireDocuments('soccer_jerseys')).find((d) => d.id === 'olympique-brest');
  if (!brest) throw new Error('no olympique-brest');
  // Only the value under name is replaced. The other fields keep their values and order, so the
  // copy has the same kits as its source.
  await putDocument(
    'soccer_jerseys',
    LONG_CLUB,
    brest.fields.map(([key, value]): [string, unknown] => [
      key,
      key === 'name' ? LONG_NAME : value,
    ]),
  );
});

test.afterAll(async () => {
  await deleteDocument('soccer_jerseys', LONG_CLUB);
});

for (const club of CLUBS) {
  test(`${club}: the club's name stays whole beside the help bubbles on every kit view`, async ({
    page,
  }, testInfo) => {
    await openEditor(page, club);
    const editor = editorPage(page);
    const title = editor.getByRole('heading', { level: 1 });
    const bubbles = editor.locator('[data-help-bubble]');

    const check = async (view: string) => {
      await expect(bubbles).toHaveCount(3);
      // whole: nothing cut off or ellipsised, and on the screen
      await expect(title).toBeInViewport({ ratio: 1 });
      expect(
        await title.evaluate(
          (el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight,
        ),
        `${view}: the name fits`,
      ).toBe(true);
      const name = await box(title);
      // Holds the bubbles measured so far, so each pair is compared once: none for the first
      // bubble, one for the second, two for the third.
      const boxes: Box[] = [];
      for (const bubble of await bubbles.all()) {
        await expect(bubble).toBeInViewport({ ratio: 1 });
        const at = await box(bubble);
        const text = await bubble.textContent();
        expect(intersects(at, name), `${view}: "${text}" covers the name`).toBe(false);
        for (const other of boxes)
          expect(intersects(at, other), `${view}: "${text}" covers a bubble`).toBe(false);
        boxes.push(at);
      }
    };

    await check('opened');
    await shoot(page, testInfo, `help-${club}`);
    await editor.getByRole('button', { name: 'Jersey', exact: true }).tap();
    const tiles = editor.locator('[data-strip="kit"] .mj-season').first().getByRole('button');
    const count = await tiles.count();
    // With a single tile the loop would never switch to another view.
    expect(count).toBeGreaterThan(1);
    for (let i = 0; i < count; i++) {
      const tile = tiles.nth(i);
      const label = (await tile.getAttribute('aria-label')) ?? `tile ${i}`;
      await tile.tap();
      // The tile must read as pressed before measuring, or the boxes could still belong to the
      // previous view.
      await expect(tile).toHaveAttribute('aria-pressed', 'true');
      await check(label);
    }
    await shoot(page, testInfo, `help-${club}-kits`);
  });
}
