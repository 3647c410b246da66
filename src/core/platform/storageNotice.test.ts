/*
 * Follows a refused store opening through to the user's message: openKeyValueStore reports into
 * the StorageNotice that tellOnce later reads, so both need the same instance.
 */
import { describe, expect, it } from 'vitest';
import { openKeyValueStore } from './openKeyValueStore';
import { StorageNotice, storageFullMessage, storageFullTitle } from './storageNotice';

describe('a start whose encrypted store cannot be opened', () => {
  it('goes on with a store in memory and says so once', async () => {
    const notice = new StorageNotice();
    const refused = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // The injected opener replaces EncryptedKeyValueStore.open(), so the rejection leads straight
    // to the in-memory fallback.
    const store = await openKeyValueStore(notice, () => Promise.reject(refused));
    await store.saveToken({ accessToken: 'a', refreshToken: null });
    expect(store.readToken()).toEqual({ accessToken: 'a', refreshToken: null });

    const told: [string, string][] = [];
    // The first call sets `told`; the other two return early, leaving one pair.
    for (let i = 0; i < 3; i += 1) notice.tellOnce((...said) => told.push(said));
    expect(told).toEqual([[storageFullMessage, storageFullTitle]]);
  });

  it('says nothing when every store opened', () => {
    const told: string[] = [];
    // Without a prior report(), `failed` is empty and the callback never runs.
    new StorageNotice().tellOnce((message) => told.push(message));
    expect(told).toEqual([]);
  });
});
