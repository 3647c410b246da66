/** Shared steps of the editor journeys: opening a club from the home tab, ads, gestures, files. */
import { expect, type Download, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { baseUrl, homeTab, openJerseys, topPage } from '../jerseys/catalogJourney';

export { baseUrl, topPage };

const SHOTS = resolve(fileURLToPath(new URL('../../docs/screenshots/editor', import.meta.url)));

/** A club's seasons as the store holds them: season key to the six picture addresses. */
export type KitFields = Record<string, string | null | undefined>;

export async function storedJerseys(clubId: string): Promise<Map<string, KitFields>> {
  const response = await fetch(`${baseUrl()}/docs/soccer_jerseys`);
  const snapshot = (await response.json()) as {
    docs: { id: string; fields: { jerseys?: [string, [string, string | null][]][] } }[];
  };
  const club = snapshot.docs.find((doc) => doc.id === clubId);
  if (!club) throw new Error(`no club ${clubId}`);
  // maps travel as ordered [key, value] pairs
  return new Map(
    (club.fields.jerseys ?? []).map(([season, pairs]) => [season, Object.fromEntries(pairs)]),
  );
}

/** House ads for this page: fill, latency and video length (read by the app at start). */
export async function houseAds(
  page: Page,
  config: { fill?: number; latencyMs?: number; videoMs?: number; failWith?: string | null },
): Promise<void> {
  await page.addInitScript(
    (text) => localStorage.setItem('kf.houseAds', text),
    JSON.stringify(config),
  );
}

export function editorPage(page: Page) {
  return topPage(page, 'MakeJerseyPage');
}

/** From the home tab, opens the club's editor and waits for its picture. */
export async function openEditor(page: Page, clubId: string): Promise<void> {
  await openJerseys(page);
  await homeTab(page).locator(`.kf-item-horizontal [data-club-id="${clubId}"]`).first().tap();
  await editorReady(page);
}

/** Waits for the open editor's pictures, its texts laid out in their loaded face, and the page in place. */
export async function editorReady(page: Page): Promise<void> {
  const editor = editorPage(page);
  await expect(editor.locator('[data-picture-area]')).toBeVisible({ timeout: 30_000 });
  await expect(editor.locator('[data-layer="mainKit"] img')).toBeVisible({ timeout: 30_000 });
  // the texts are laid out again once their face can be measured: the frames after it loaded
  await page.waitForFunction(() => document.fonts.check('700 27px Roboto'), null, {
    timeout: 30_000,
  });
  // every picture of a layer drawn (the stadium has no loading view to wait on)
  await page.waitForFunction(
    () => {
      const area = document.querySelector('section[data-top="true"] [data-picture-area]');
      const layers = [...(area?.querySelectorAll<HTMLElement>('[data-layer][data-url]') ?? [])];
      return layers
        .filter((layer) => layer.dataset.url)
        .every((layer) => {
          const img = layer.querySelector('img');
          return img !== null && img.complete && img.naturalWidth > 0;
        });
    },
    null,
    { timeout: 30_000 },
  );
  // the page's slide in ended (boxes measured during it are off), then a frame drawn after it
  await page.evaluate(async () => {
    await document.fonts.ready;
    const ending = document
      .getAnimations()
      .filter((a) => (a.effect?.getComputedTiming().endTime ?? Infinity) !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
    for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(done));
  });
}

/** The layer's picture address, as the picture area draws it. */
export async function layerUrl(page: Page, kind: string): Promise<string | null> {
  return editorPage(page).locator(`[data-layer="${kind}"]`).getAttribute('data-url');
}

type Point = { x: number; y: number };

/**
 * A two-finger gesture through the browser's own touch input: both fingers start
 * about `centre`, spread by `scale`, turn by `degrees` and move by `shift`.
 */
export async function pinchTwistDrag(
  page: Page,
  centre: Point,
  { scale, degrees, shift }: { scale: number; degrees: number; shift: Point },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // one finger above the other, so both land on a narrow text
  const radius = 25;
  const fingers = (t: number) => {
    const r = radius * (1 + (scale - 1) * t);
    const angle = ((90 + degrees * t) * Math.PI) / 180;
    const cx = centre.x + shift.x * t;
    const cy = centre.y + shift.y * t;
    return [
      { x: cx - r * Math.cos(angle), y: cy - r * Math.sin(angle), id: 1 },
      { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle), id: 2 },
    ];
  };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(i / steps),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The bytes of a finished download. */
export async function downloaded(download: Download): Promise<Buffer> {
  const path = await download.path();
  if (!path) throw new Error('the download has no file');
  return readFileSync(path);
}

/** Keeps a screenshot (in the docs with EDITOR_SCREENSHOTS=1). */
export async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // a screenshot only: a request that never settles must not hold the journey
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  await page.waitForTimeout(1100);
  const inDocs = process.env.EDITOR_SCREENSHOTS === '1';
  if (inDocs) mkdirSync(SHOTS, { recursive: true });
  const file = inDocs ? join(SHOTS, `${name}.png`) : testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

/** Writes picture bytes where the screenshots go. */
export function keepPicture(testInfo: TestInfo, name: string, bytes: Buffer): string {
  const inDocs = process.env.EDITOR_SCREENSHOTS === '1';
  if (inDocs) mkdirSync(SHOTS, { recursive: true });
  const file = inDocs ? join(SHOTS, `${name}.png`) : testInfo.outputPath(`${name}.png`);
  writeFileSync(file, bytes);
  return file;
}
