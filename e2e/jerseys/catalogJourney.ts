/** Shared steps of the jersey journeys: the backend's catalog, its switches and the home tab. */
import { expect, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through a Playwright config');
  return url;
}

const SHOTS = resolve(fileURLToPath(new URL('../../docs/screenshots/jerseys', import.meta.url)));

/** A map as the store's wire sends it: ordered [key, value] pairs. */
type WireMap = readonly (readonly [string, unknown])[];

export interface CatalogClub {
  readonly id: string;
  readonly leagueName: string | null;
  readonly name: string | null;
  /** Season keys in the store's order. */
  readonly seasons: readonly string[];
}

/** The backend's current "soccer_jerseys" snapshot, documents in the store's order. */
export async function storedCatalog(): Promise<CatalogClub[]> {
  const response = await fetch(`${baseUrl()}/docs/soccer_jerseys`);
  if (!response.ok) throw new Error(`soccer_jerseys: ${response.status}`);
  const snapshot = (await response.json()) as {
    docs: { id: string; fields: Record<string, unknown> }[];
  };
  return snapshot.docs.map((doc) => ({
    id: doc.id,
    leagueName: (doc.fields.league_name as string | null) ?? null,
    name: (doc.fields.name as string | null) ?? null,
    seasons: ((doc.fields.jerseys as WireMap | undefined) ?? []).map(([key]) => key),
  }));
}

/** The catalog as the home tab lists it: leagues by name, clubs in the store's order. */
export function byLeague(clubs: readonly CatalogClub[]): { league: string; ids: string[] }[] {
  const leagues = new Map<string, string[]>();
  for (const club of clubs) {
    const league = club.leagueName ?? '';
    leagues.set(league, [...(leagues.get(league) ?? []), club.id]);
  }
  return [...leagues]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([league, ids]) => ({ league, ids }));
}

/** A document as the store's wire sends it. */
export interface WireDocument {
  readonly id: string;
  readonly fields: WireMap;
}

/** The documents of a collection, fields as ordered pairs (to put back as they were). */
export async function wireDocuments(collection: string): Promise<WireDocument[]> {
  const response = await fetch(`${baseUrl()}/docs/${collection}`);
  const snapshot = (await response.json()) as { docs: { id: string; fields: unknown }[] };
  // the snapshot's fields object parses in any order; only the maps inside it keep theirs
  return snapshot.docs.map((doc) => ({
    id: doc.id,
    fields: Object.entries(doc.fields as Record<string, unknown>),
  }));
}

/** JSON text of a wire value with every map's entries in their order (a plain object would not keep "2025" after "2024/25"). */
function orderedJson(value: unknown): string {
  if (!Array.isArray(value)) return JSON.stringify(value);
  const pairs = value as WireMap;
  return `{${pairs.map(([key, inner]) => `${JSON.stringify(key)}:${orderedJson(inner)}`).join(',')}}`;
}

export async function putDocument(
  collection: string,
  id: string,
  fields: Record<string, unknown> | WireMap,
): Promise<void> {
  const response = await fetch(`${baseUrl()}/docs/${collection}/${id}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: Array.isArray(fields) ? orderedJson(fields) : JSON.stringify(fields),
  });
  if (!response.ok) throw new Error(`PUT ${collection}/${id}: ${response.status}`);
}

export async function deleteDocument(collection: string, id: string): Promise<void> {
  await fetch(`${baseUrl()}/docs/${collection}/${id}`, { method: 'DELETE' });
}

/** Sets the backend's fault switches. */
export async function control(switches: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${baseUrl()}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(switches),
  });
  if (!response.ok) throw new Error(`__control: ${response.status}`);
}

/** The top page of the navigation stack. */
export function topPage(page: Page, name: string) {
  return page.locator(`section[data-top="true"] [data-page="${name}"]`);
}

/** Opens the app and waits for the jerseys tab to list the catalog. */
export async function openJerseys(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/`);
  await expect(topPage(page, 'DashboardPage')).toBeVisible({ timeout: 30_000 });
  await expect(homeTab(page)).toHaveAttribute('data-content', 'catalog', { timeout: 30_000 });
}

export function homeTab(page: Page) {
  return topPage(page, 'DashboardPage').locator('[data-page="HomePage"]');
}

/** The league sections of the home list, each with its clubs' ids. */
export async function listedLeagues(page: Page): Promise<{ league: string; ids: string[] }[]> {
  return homeTab(page)
    .locator('section[data-league]')
    .evaluateAll((sections) =>
      sections.map((section) => ({
        league: section.querySelector('h2')?.textContent ?? '',
        ids: [...section.querySelectorAll('.kf-item-horizontal [data-club-id]')].map(
          (card) => card.getAttribute('data-club-id') ?? '',
        ),
      })),
    );
}

/** Lets pictures settle, then keeps a screenshot (in the docs with JERSEYS_SCREENSHOTS=1). */
export async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // a screenshot only: a request that never settles must not hold the journey
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  await page.waitForTimeout(900);
  const inDocs = process.env.JERSEYS_SCREENSHOTS === '1';
  if (inDocs) mkdirSync(SHOTS, { recursive: true });
  const file = inDocs ? join(SHOTS, `${name}.png`) : testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}
