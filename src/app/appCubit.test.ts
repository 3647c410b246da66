/*
 * Tests the start flow with its outside parts under the test's control. Sign-in and the wait are
 * promises that the test resolves by hand, and one event list records states, waits and the
 * removal of the launch screen in the order they happen. The usual pattern is to start change(),
 * let it run until it blocks, check the list, then release the next step.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../core/errors/result';
import { DeviceInfoHelper } from '../core/platform/deviceInfoHelper';
import type { AuthRepository } from '../features/auth/domain/authRepository';
import { AppCubit } from './appCubit';
import { AppState } from './appState';

/** A repository whose sign-in answers when the test says so. */
function pendingSignIn() {
  // Does nothing until signInAnonymously has been called and put its resolver here, so a test must
  // let the flow reach the sign-in before it answers.
  let answer: (identifier: string) => void = () => {};
  const repository: AuthRepository = {
    signInAnonymously: () => new Promise<string>((resolve) => (answer = resolve)),
    login: async () => Result.success('Success'),
  };
  // Wrapped in a function so that it looks up the resolver when called; returning the variable
  // itself would hand out the empty starting one.
  return { repository, answer: (identifier: string) => answer(identifier) };
}

function device(sdk: number | null) {
  return new DeviceInfoHelper({ androidSdkLevel: async () => sdk });
}

/**
 * States are recorded through describe(), which puts them in the same list of strings as the waits
 * and makes the order between them checkable.
 */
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

/**
 * A zero timeout fires after the pending promise callbacks, so the flow has gone as far as it can
 * without an answer.
 */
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
      // For SDK 30 the published state equals the one the cubit starts with, and it must still
      // reach the subscribers.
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
    // The three seconds count from the sign-in's answer, so no wait may have been asked for yet.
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
    // This sign-in never answers, which stops the flow here and leaves just the first two events
    // to compare.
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
    // Not awaited, because the flow cannot finish with that sign-in.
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
    // The failed read is treated as not below Android 12, so the name is shown and the flow goes
    // on to the sign-in.
    expect(cubit.state).toEqual(AppState.initial(true));
    answer('uid');
    await flow;
    expect(cubit.state).toEqual(AppState.authenticated());
  });
});

describe('DeviceInfoHelper', () => {
  // SDK 31 and 32 are Android 12, so both answers are false. An unknown level counts as 13 or
  // above.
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
