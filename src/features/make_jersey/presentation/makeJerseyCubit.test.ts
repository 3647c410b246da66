/*
 * Exercises the cubit at both ends: once through the real source and repository over a test
 * database, and once over a stub repository that throws. The expected strings are compared in
 * full, so they also pin down the text form of the states.
 */
import { describe, expect, it } from 'vitest';
import { StadiumWallpaperDao } from '../../../core/db/daos/stadiumWallpaperDao';
import { StadiumWallpaper } from '../../../core/db/records/stadiumWallpaper';
import { liveUntil } from '../../../core/db/testing/liveValue';
import { openTestDatabase } from '../../../core/db/testing/openTestDatabase';
import { recordStates } from '../../../test/fixtures/stateRecorder';
import { MakeJerseyRemoteSourceImpl } from '../data/makeJerseyRemoteSource';
import { MakeJerseyRepositoryImpl } from '../data/makeJerseyRepositoryImpl';
import type { MakeJerseyRepository } from '../domain/makeJerseyRepository';
import { MakeJerseyCubit } from './makeJerseyCubit';
import { MakeJerseyState } from './makeJerseyState';

describe('MakeJerseyCubit', () => {
  it('loading, then the live list of stored stadium pictures, following the table', async () => {
    const { db, close } = await openTestDatabase();
    const dao = new StadiumWallpaperDao(db);
    const cubit = new MakeJerseyCubit(
      new MakeJerseyRepositoryImpl(new MakeJerseyRemoteSourceImpl(dao)),
    );
    // The recorder is attached before the watch starts, otherwise the loading state would be
    // missed.
    const states = recordStates(cubit);
    cubit.watchAllStadiumWallpapers();
    // Checked without awaiting anything: both states are published synchronously, before the test
    // has read any rows.
    expect(states.types()).toEqual(['loading', 'stadiumWallpapersLoadedState']);
    const loaded = cubit.state;
    // Narrows the state union so that stadiumWallpapers can be read below.
    if (loaded.type !== 'stadiumWallpapersLoadedState') throw new Error('not loaded');
    expect(cubit.describe(loaded)).toBe(
      'MakeJerseyState.stadiumWallpapersLoadedState(stadiumWallpapers: LiveQuery<List<StadiumWallpaper>>, exception: null)',
    );
    // The predicate accepts the first result, which is the empty list of a table with no rows.
    const empty = await liveUntil(loaded.stadiumWallpapers, () => true);
    expect(empty.ok && empty.value).toEqual([]);
    // Waiting begins before the insert and is awaited after it; the predicate turns down the empty
    // list and passes at one row.
    const filled = liveUntil(loaded.stadiumWallpapers, (e) => e.ok && e.value.length === 1);
    await dao.insertStadiumWallpaper(
      new StadiumWallpaper({ id: 'w1', image: '/art/stadium/1.svg' }),
    );
    expect((await filled).ok).toBe(true);
    await cubit.close();
    await close();
  });

  it('a failure while starting publishes error with it; text forms', () => {
    // Throws at the call itself, which is the failure the cubit's catch turns into an error state.
    const failing: MakeJerseyRepository = {
      watchAllStadiumWallpapers: () => {
        throw new Error('database gone');
      },
    };
    const cubit = new MakeJerseyCubit(failing);
    cubit.watchAllStadiumWallpapers();
    expect(cubit.describe(cubit.state)).toBe(
      'MakeJerseyState.error(exception: Error: database gone)',
    );
    expect(cubit.describe(MakeJerseyState.initial)).toBe('MakeJerseyState.initial()');
    expect(cubit.describe(MakeJerseyState.loading)).toBe('MakeJerseyState.loading()');
  });
});
