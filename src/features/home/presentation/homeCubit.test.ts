/*
 * Runs the cubit against a real HTTP document server and a catalog stack, so a document travels
 * from the server through the local database to the live streams. One server serves the whole
 * suite, while each test opens and closes its own stack. The first test follows loading, the first
 * deliveries and a later change on the server; the second checks how states are written as text.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../../../../server/testing/helpers';
import type { DemoServer } from '../../../../server/app';
import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import type { Emission } from '../../../core/db/live/liveQuery';
import type { NextOffer } from '../../../core/db/records/nextOffer';
import { openCatalogStack, type CatalogStack } from '../../../test/fixtures/catalogStack';
import { liveUntil } from '../../../core/db/testing/liveValue';
import { DemoDocumentStore } from '../../../core/firebase/documents/demoDocumentStore';
import { recordStates } from '../../../test/fixtures/stateRecorder';
import { HomeCubit } from './homeCubit';
import { HomeState } from './homeState';

let server: DemoServer;
let stack: CatalogStack;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // Only the stack is new for each test. Documents changed by an earlier test stay changed on the
  // shared server.
  stack = await openCatalogStack(new DemoDocumentStore(`${server.url}/docs/`));
});
afterEach(async () => {
  await stack.close();
});

/**
 * Writes straight to the server, bypassing the cubit and its repository, so a change can reach the
 * streams only through the running sync. The status check makes a rejected write fail here instead
 * of as a wait that never ends.
 */
async function put(collection: string, id: string, fields: unknown): Promise<void> {
  const response = await fetch(`${server.url}/docs/${collection}/${id}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
  });
  expect(response.status).toBe(200);
}

describe('HomeCubit over the demo document store and SQLite', () => {
  it('loading, then the live catalog and offer; a changed document arrives by itself', async () => {
    const cubit = new HomeCubit(stack.repository);
    // Recording starts before the call, because `loading` is emitted at once, before the first
    // await.
    const states = recordStates(cubit);
    // The cubit trims the key, so three spaces search for '' and the whole catalog is expected.
    await cubit.watchAllSoccerTeamWithJerseys('   ');
    expect(states.types()).toEqual(['loading', 'soccerJerseysLoaded']);
    const loaded = cubit.state;
    // Besides narrowing the type, this stops on a failed start, which has the same type but null
    // streams.
    if (loaded.type !== 'soccerJerseysLoaded' || loaded.soccerTeamWithJerseys === null)
      throw new Error('no streams');
    expect(cubit.describe(loaded)).toBe(
      'HomeState.soccerJerseysLoaded(soccerTeamWithJerseys: LiveQuery<List<SoccerTeamWithJerseys>>, ' +
        'nextOffer: LiveQuery<NextOffer?>, exception: null)',
    );

    const clubs: Emission<SoccerTeamWithJerseys[]>[] = [];
    const first = await liveUntil(loaded.soccerTeamWithJerseys, () => true, clubs);
    // silent until the first snapshot is in: the first list is the whole seed catalog
    expect(first.ok && first.value.length).toBe(36);
    const offer = await liveUntil(loaded.nextOffer, () => true);
    expect(offer.ok && offer.value?.id).toBe('offer-new-season');

    const seen: Emission<NextOffer | null>[] = [];
    // Waiting starts before the write and is awaited after it, so emissions in between land in
    // `seen`. It ends at the first offer whose second text is '2026/27'.
    const watching = liveUntil(
      loaded.nextOffer,
      (e) => e.ok && e.value?.infoTwo === '2026/27',
      seen,
    );
    await put('offers', 'offer-new-season', {
      background: '/art/stadium/1.svg',
      image: null,
      info_one: 'Next season',
      info_two: '2026/27',
      info_three: 'soon',
    });
    await watching;
    // one transaction per pass: never "no offer" between the old offer and the new one
    expect(seen.every((e) => e.ok && e.value !== null)).toBe(true);
    expect(stack.failures).toEqual([]);
    await cubit.close();
  });

  it('text forms of the states', () => {
    const cubit = new HomeCubit(stack.repository);
    expect(cubit.describe(HomeState.initial)).toBe('HomeState.initial()');
    expect(cubit.describe(HomeState.loading)).toBe('HomeState.loading()');
    // A failed start has no type name of its own: it prints as `soccerJerseysLoaded` with null
    // streams and the exception.
    expect(cubit.describe(HomeState.soccerJerseysFailed(new Error('disk full')))).toBe(
      'HomeState.soccerJerseysLoaded(soccerTeamWithJerseys: null, nextOffer: null, exception: Error: disk full)',
    );
  });
});
