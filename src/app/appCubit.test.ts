import { describe, expect, it } from 'vitest';
import { DatabaseAvailabilityMonitor } from '../core/db/availability/databaseAvailability';
import type { DatabaseConnection } from '../core/db/connection/databaseConnection';
import { DatabaseInUseError } from '../core/db/connection/databaseErrors';
import { Result } from '../core/errors/result';
import { DeviceInfoHelper } from '../core/platform/deviceInfoHelper';
import type { AuthRepository } from '../features/auth/domain/authRepository';
import { AppCubit } from './appCubit';
import { AppState } from './appState';

/** A repository whose sign-in answers when the test says so. */
function pendingSignIn() {
  let answer: (identifier: string) => void = () => {};
  const repository: AuthRepository = {
    signInAnonymously: () => new Promise<string>((resolve) => (answer = resolve)),
    login: async () => Result.success('Success'),
  };
  return { repository, answer: (identifier: string) => answer(identifier) };
}

function device(sdk: number | null) {
  return new DeviceInfoHelper({ androidSdkLevel: async () => sdk });
}

function harness(sdk: number | null) {
  const { repository, answer } = pendingSignIn();
  const events: string[] = [];
  let endWait: () => void = () => {};
  const cubit = new AppCubit(
    repository,
    device(sdk),
    { hide: async () => void events.push('launch screen removed') },
    (seconds) => {
      events.push(`wait ${seconds}`);
      return new Promise<void>((resolve) => (endWait = resolve));
    },
  );
  cubit.subscribe((state) => events.push(cubit.describe(state)));
  return { cubit, events, answer, endWait: () => endWait() };
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppCubit.change', () => {
  it.each([
    [31, 'AppState.initial(showSplash: true)'],
    [33, 'AppState.initial(showSplash: true)'],
    [null, 'AppState.initial(showSplash: true)'],
    [30, 'AppState.initial(showSplash: false)'],
  ])(
    'SDK level %s publishes %s first (even when equal to the starting state)',
    async (sdk, first) => {
      const { cubit, events, answer, endWait } = harness(sdk);
      const flow = cubit.change();
      await turn();
      expect(events).toEqual([first]);
      answer('uid');
      await turn();
      endWait();
      await flow;
      expect(events.slice(1)).toEqual([
        'wait 3',
        'AppState.authenticated()',
        'launch screen removed',
      ]);
    },
  );

  it('waits for the sign-in, then 3 seconds, before deciding and removing the launch screen', async () => {
    const { cubit, events, answer, endWait } = harness(31);
    const flow = cubit.change();
    await turn();
    expect(events).not.toContain('wait 3');
    answer('');
    await turn();
    expect(events).toEqual(['AppState.initial(showSplash: true)', 'wait 3']);
    endWait();
    await flow;
    expect(cubit.state).toEqual(AppState.unAuthenticated());
    expect(events.at(-1)).toBe('launch screen removed');
  });

  it('warms the database up before anything else, without waiting for it', async () => {
    const { repository, answer } = pendingSignIn();
    const events: string[] = [];
    repository.signInAnonymously = () => {
      events.push('sign-in');
      return new Promise<string>(() => undefined);
    };
    const cubit = new AppCubit(
      repository,
      device(31),
      { hide: async () => {} },
      async () => {},
      () => void events.push('database warmed'),
    );
    void cubit.change();
    await turn();
    expect(events).toEqual(['database warmed', 'sign-in']);
    answer('uid');
  });

  it('an unreadable SDK level counts as recent instead of stopping the flow', async () => {
    const { repository, answer } = pendingSignIn();
    const cubit = new AppCubit(
      repository,
      new DeviceInfoHelper({ androidSdkLevel: () => Promise.reject(new Error('no device info')) }),
      { hide: async () => {} },
      async () => {},
    );
    const flow = cubit.change();
    await turn();
    expect(cubit.state).toEqual(AppState.initial(true));
    answer('uid');
    await flow;
    expect(cubit.state).toEqual(AppState.authenticated());
  });
});

/** The database as another tab leaves it: held until `release`, then open. */
function heldDatabase() {
  let held = true;
  const answer = () =>
    held ? Promise.reject(new DatabaseInUseError()) : Promise.resolve({ rows: [], columns: [] });
  const monitor = new DatabaseAvailabilityMonitor(answer);
  const connection: DatabaseConnection = monitor.watch({
    request: answer,
    close: async () => undefined,
  });
  return {
    monitor,
    statement: () => connection.request({ op: 'query', sql: 'SELECT 1', params: [] }),
    release: () => (held = false),
  };
}

describe('AppCubit while another tab holds the database', () => {
  function started(database: DatabaseAvailabilityMonitor) {
    const { repository, answer } = pendingSignIn();
    const states: string[] = [];
    const cubit = new AppCubit(
      repository,
      device(33),
      { hide: async () => {} },
      async () => {},
      () => undefined,
      database,
    );
    cubit.subscribe((state) => states.push(cubit.describe(state)));
    return { cubit, states, answer };
  }

  it('the first failing statement shows the message over the start flow; Retry opens only once the tab has gone', async () => {
    const database = heldDatabase();
    const { cubit, states, answer } = started(database.monitor);
    const flow = cubit.change();
    await turn();
    await expect(database.statement()).rejects.toBeInstanceOf(DatabaseInUseError);
    answer('uid');
    await flow;
    // the flow finished underneath; the message stays
    expect(states).toEqual(['AppState.initial(showSplash: true)', 'AppState.databaseInUse()']);

    await cubit.retry();
    expect(cubit.state).toEqual(AppState.databaseInUse());
    database.release();
    await cubit.retry();
    expect(states.at(-1)).toBe('AppState.authenticated()');
    await expect(database.statement()).resolves.toBeDefined();
  });

  it('a failure reported before the state holder exists is shown at once; after the retry the same state returns', async () => {
    const database = heldDatabase();
    await database.statement().catch(() => undefined);
    const { cubit, states } = started(database.monitor);
    expect(cubit.state).toEqual(AppState.databaseInUse());
    database.release();
    await Promise.all([cubit.retry(), cubit.retry()]);
    expect(states).toEqual(['AppState.initial(showSplash: false)']);
  });
});

describe('DeviceInfoHelper', () => {
  it.each([
    [30, true, false],
    [31, false, false],
    [32, false, false],
    [33, false, true],
    [null, false, true],
  ])('SDK %s: below 12 %s, 13 or above %s', async (sdk, below12, atLeast13) => {
    expect(await device(sdk).isBelowAndroid12()).toBe(below12);
    expect(await device(sdk).isAndroid13orAbove()).toBe(atLeast13);
  });

  it('instance is a new helper every time', () => {
    expect(DeviceInfoHelper.instance).not.toBe(DeviceInfoHelper.instance);
  });
});
