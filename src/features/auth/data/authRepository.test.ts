/*
 * Runs the sign-in chain from the repository down to HTTP, for logins from the cubit down, against
 * a local demo server and a Firebase Auth emulator that are started once and shared. Each chain
 * gets its own Firebase app and client and works on a store the case supplies. The checks cover
 * both the stored values and the emitted states, so a changed error text shows up here.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, inMemoryPersistence, setPersistence } from 'firebase/auth';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { freePort, startAuthEmulator, type AuthEmulator } from '../../../../server/authEmulator';
import { startDemoServer, type DemoServer } from '../../../../server/app';
import { FirebaseAuthService } from '../../../core/firebase/firebaseAuthService';
import { HttpClient } from '../../../core/network/httpClient';
import { StorageKeys } from '../../../core/platform/keyValueStore';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memoryKeyValueStore';
import { LoginCubit } from '../presentation/loginCubit';
import { LoginState } from '../presentation/loginState';
import { AuthRemoteSourceImpl } from './authRemoteSource';
import { AuthRepositoryImpl } from './authRepositoryImpl';

const TOKEN = '0123456789abcdef0123456789abcdef';
const ACCOUNT = { email: 'fan@kitforge.app', password: 'long-enough-password' };

let server: DemoServer;
let emulator: AuthEmulator;
const apps: FirebaseApp[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so parallel runs do not collide; the addresses in use
  // are read from server.url and emulator.url afterwards.
  [server, emulator] = await Promise.all([
    startDemoServer({
      port: 0,
      apiToken: TOKEN,
      loginEmail: ACCOUNT.email,
      loginPassword: ACCOUNT.password,
      log: () => {},
    }),
    startAuthEmulator({ port: 0 }),
  ]);
});

afterAll(async () => {
  // The apps go first, while the emulator they are connected to still runs. The optional calls
  // below cover a failed beforeAll, which leaves both variables unassigned.
  await Promise.all(apps.map((app) => deleteApp(app)));
  await Promise.all([server?.close(), emulator?.stop()]);
});

// Clears a forced status or a spoiled answer, so that one case cannot affect the next.
beforeEach(() => server.control.reset());

/**
 * Each chain needs an app of its own: Firebase hands back the existing app, with its signed-in
 * user, when name and options repeat. The running count gives the names t0, t1 and so on.
 */
async function authAt(emulatorUrl: string) {
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId: 'demo-kitforge', appId: '1:0:web:0' },
    `t${apps.length}`,
  );
  apps.push(app);
  const auth = getAuth(app);
  // Keeps the signed-in user in this instance's memory, so no user of another run is restored.
  await setPersistence(auth, inMemoryPersistence);
  // Has to come before the first sign-in, as Firebase refuses to switch to an emulator once the
  // instance has made network calls.
  connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  return auth;
}

async function chain(
  store: MemoryKeyValueStore,
  emulatorUrl = emulator.url,
  baseUrl = `${server.url}/v2/`,
) {
  // Service, remote source and repository share one store: the service writes the identifier there
  // and the remote source reads it back.
  const service = new FirebaseAuthService(await authAt(emulatorUrl), store);
  const client = new HttpClient({ baseUrl, token: TOKEN, timeoutMs: 10_000 });
  const repository = new AuthRepositoryImpl(
    new AuthRemoteSourceImpl(client, store, service),
    store,
  );
  return { service, repository };
}

describe('anonymous sign-in', () => {
  it('stores the account identifier and returns it', async () => {
    const store = new MemoryKeyValueStore();
    const { service, repository } = await chain(store);
    const identifier = await repository.signInAnonymously();
    expect(identifier).toMatch(/^\w{20,}$/);
    expect(store.read(StorageKeys.firebaseAuthToken)).toBe(identifier);
    // The same uid shows that a repeated sign-in keeps the current account and does not create
    // another.
    const again = await service.signInAnonymously();
    expect(again?.uid).toBe(identifier);
  });

  it('without the service keeps the identifier of an earlier run, or gives the empty text', async () => {
    // a port just found free: nothing answers there
    const dead = `http://127.0.0.1:${await freePort()}`;
    const earlier = new MemoryKeyValueStore({ [StorageKeys.firebaseAuthToken]: 'earlier-uid' });
    expect(await (await chain(earlier, dead)).repository.signInAnonymously()).toBe('earlier-uid');
    // Checks the writes as well as the value, since rewriting the same identifier would go
    // unnoticed otherwise.
    expect(earlier.writes).toEqual([]);

    const fresh = new MemoryKeyValueStore();
    expect(await (await chain(fresh, dead)).repository.signInAnonymously()).toBe('');
    expect(fresh.read(StorageKeys.firebaseAuthToken)).toBeNull();
  });
});

describe('login', () => {
  async function outcome(values: Record<string, string>, baseUrl?: string) {
    const store = new MemoryKeyValueStore();
    const { repository } = await chain(store, emulator.url, baseUrl);
    const cubit = new LoginCubit(repository);
    const states: LoginState[] = [];
    // Subscribed before the login starts, so that the loading state is caught. The expected lists
    // begin with loading, so subscribing itself must not deliver the initial state.
    cubit.subscribe((state) => states.push(state));
    await cubit.login(values);
    return { states, store };
  }

  it('a good account gives Success and keeps only the access token', async () => {
    const { states, store } = await outcome(ACCOUNT);
    expect(states).toEqual([LoginState.loading(), LoginState.success('Success')]);
    const record = store.readToken();
    expect(record?.accessToken).toMatch(/^[0-9a-f]{48}$/);
    expect(record?.refreshToken).toBeNull();
  });

  it.each([
    [
      'wrong password (401)',
      { ...ACCOUNT, password: 'not-the-password' },
      undefined,
      LoginState.error('UnAuthorized'),
    ],
    [
      'invalid data (422)',
      { email: 'x', password: '' },
      undefined,
      LoginState.validationError('The request returned an invalid status code of 422.', {
        email: 'The email must be a valid email address.',
        password: 'The password field is required.',
      }),
    ],
  ])('%s', async (_name, values, baseUrl, expected) => {
    const { states, store } = await outcome(values, baseUrl);
    expect(states).toEqual([LoginState.loading(), expected]);
    // A failed login must leave no token record behind, or the app could take the user for logged
    // in.
    expect(store.readToken()).toBeNull();
  });

  it('no connection gives "No Internet Connection"', async () => {
    const { states } = await outcome(ACCOUNT, `http://127.0.0.1:${await freePort()}/v2/`);
    expect(states).toEqual([LoginState.loading(), LoginState.error('No Internet Connection')]);
  });

  it('a server failure or an answer without the login object gives the failure text', async () => {
    server.control.forceStatus('/v2/login', 500);
    const failed = await outcome(ACCOUNT);
    // Index 0 holds the loading state, so the outcome is at index 1.
    expect(failed.states[1]).toEqual(
      LoginState.error('The request returned an invalid status code of 500.'),
    );

    // Lifts the forced 500, so that the second half meets just the spoiled body.
    server.control.reset();
    server.control.malformed('/v2/login', 'shape');
    const spoiled = await outcome(ACCOUNT);
    expect(spoiled.states[1]?.type).toBe('error');
    // Matches the beginning alone, as the rest of the text comes from whatever error the parsing
    // raised.
    expect((spoiled.states[1] as { message: string }).message).toMatch(/^Error /);
    expect(spoiled.store.readToken()).toBeNull();
  });
});
