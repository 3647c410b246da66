import { getApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';
import { settings, type AppMode } from '../config/settings';

/** "host:port" (a bracketed IPv6 host too) as its parts; null when it is not that. */
export function emulatorAddress(hostAndPort: string): { host: string; port: number } | null {
  const match = /^(\[[^\]]+\]|[^:]+):(\d{1,5})$/.exec(hostAndPort.trim());
  if (!match) return null;
  const port = Number(match[2]);
  return port > 0 && port < 65536 ? { host: match[1] as string, port } : null;
}

/**
 * The Cloud Firestore client, loaded only when first used: the SDK is large and
 * the demo configuration reads the demo document store instead.
 */
export class FirestoreClient {
  private loading: Promise<Firestore> | null = null;

  constructor(
    readonly mode: AppMode = settings().mode,
    private readonly emulatorHost: string = settings().firebase.firestoreEmulatorHost,
  ) {}

  get usesCloud(): boolean {
    return this.mode === 'cloud';
  }

  /** The default Firestore instance of the cloud project, or of the emulator when one is set. */
  firestore(): Promise<Firestore> {
    this.loading ??= import('firebase/firestore').then(
      ({ getFirestore, connectFirestoreEmulator }) => {
        const firestore = getFirestore(getApp());
        if (this.emulatorHost !== '') {
          const address = emulatorAddress(this.emulatorHost);
          if (!address)
            throw new Error(
              `VITE_FIRESTORE_EMULATOR_HOST must be host:port, not ${this.emulatorHost}`,
            );
          connectFirestoreEmulator(firestore, address.host, address.port);
        }
        return firestore;
      },
    );
    return this.loading;
  }
}
