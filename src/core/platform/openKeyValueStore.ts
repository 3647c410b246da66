import { EncryptedKeyValueStore } from './encryptedKeyValueStore';
import type { KeyValueStore } from './keyValueStore';
import { SessionKeyValueStore } from './sessionKeyValueStore';
import type { StorageNotice } from './storageNotice';

/** The encrypted store, or one in memory when the device refuses it (a full disk). */
export async function openKeyValueStore(
  notice: StorageNotice,
  open: () => Promise<KeyValueStore> = () => EncryptedKeyValueStore.open(),
): Promise<KeyValueStore> {
  try {
    return await open();
  } catch (error) {
    notice.report('encrypted settings store', error);
    return new SessionKeyValueStore();
  }
}
