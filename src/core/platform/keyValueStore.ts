/** The encrypted on-device key-value store. */

/** The one token record: either text may be absent. */
export interface TokenRecord {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
}

export interface KeyValueStore {
  /** The value written last under the key (visible as soon as the write starts). */
  read(key: string): string | null;
  /** Applied in call order; the returned promise settles when the value is on disk. */
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  readToken(): TokenRecord | null;
  saveToken(record: TokenRecord): Promise<void>;
}

export const StorageKeys = {
  /** The anonymous account's identifier (despite the name, not a token). */
  firebaseAuthToken: 'FIREBASE_AUTH_TOKEN',
  isFirstOpen: 'IS_FIRST_OPEN',
  /** The token record, kept as one encrypted JSON text. */
  tokenRecord: 'AUTH_TOKEN_RECORD',
  /** The football service's request window in progress: its end and what is left of it. */
  requestWindow: 'FOOTBALL_REQUEST_WINDOW',
} as const;

export function encodeToken(record: TokenRecord): string {
  return JSON.stringify({ accessToken: record.accessToken, refreshToken: record.refreshToken });
}

export function decodeToken(text: string | null): TokenRecord | null {
  if (text === null) return null;
  try {
    const raw = JSON.parse(text) as Record<string, unknown>;
    const field = (name: string) => (typeof raw[name] === 'string' ? (raw[name] as string) : null);
    return { accessToken: field('accessToken'), refreshToken: field('refreshToken') };
  } catch {
    return null;
  }
}
