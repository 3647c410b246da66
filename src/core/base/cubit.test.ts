/*
 * Checks what a state holder publishes and drops, the exact line the observer logs for a change,
 * and the text forms of states and values. A small counter holder with two state variants drives
 * the first two, passing each state from a test into `emit`. The observer and the log sink are
 * shared by the whole module, so both are taken out after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLogger } from '../logging/appLogger';
import { BlocObserverHelper } from './blocObserverHelper';
import { Cubit, setCubitObserver } from './cubit';
import { makeState } from './state';
import { toText, variantText } from '../values/textForm';

type CounterState =
  | { readonly type: 'initial' }
  | { readonly type: 'loaded'; readonly items: readonly number[]; readonly label: string | null };

class CounterCubit extends Cubit<CounterState> {
  readonly name = 'CounterCubit';
  readonly stateName = 'CounterState';
  constructor() {
    super(makeState({ type: 'initial' }));
  }
  /**
   * `emit` is protected; this opens it to the tests without changing what it does.
   */
  set(state: CounterState) {
    this.emit(state);
  }
}

afterEach(() => {
  setCubitObserver(null);
  appLogger.useSink(null);
});

describe('Cubit', () => {
  it('delivers the first publication even when equal, then drops equal states', () => {
    const cubit = new CounterCubit();
    const seen: CounterState[] = [];
    cubit.subscribe((s) => seen.push(s));
    // Equal to the constructor's state, yet delivered because nothing has been emitted so far; the
    // same call on the next line is dropped.
    cubit.set({ type: 'initial' });
    cubit.set({ type: 'initial' });
    cubit.set({ type: 'loaded', items: [1, 2], label: null });
    // A new object with a new array is still dropped, since states are compared by content and not
    // by identity.
    cubit.set({ type: 'loaded', items: [1, 2], label: null });
    cubit.set({ type: 'loaded', items: [1, 3], label: null });
    expect(seen.map((s) => s.type)).toEqual(['initial', 'loaded', 'loaded']);
  });

  it('emitting after close throws', async () => {
    const cubit = new CounterCubit();
    await cubit.close();
    // The closed flag is tested before anything else in `emit`, so even a state equal to the
    // current one throws.
    expect(() => cubit.set({ type: 'initial' })).toThrow();
  });

  it('the observer logs one exact onChange line per change', () => {
    const lines: string[] = [];
    // The observer builds no text while the logger writes nothing, so the sink has to be in place
    // before the state changes.
    appLogger.useSink({ write: (_l, m) => lines.push(m) });
    setCubitObserver(new BlocObserverHelper());
    const cubit = new CounterCubit();
    cubit.set({ type: 'loaded', items: [1], label: 'a' });
    expect(lines).toEqual([
      'onChange(CounterCubit, Change { currentState: CounterState.initial(), nextState: CounterState.loaded(items: [1], label: a) })',
    ]);
  });
});

describe('text forms', () => {
  it.each([
    [variantText('LoginState', 'initial'), 'LoginState.initial()'],
    [
      variantText('AppState', 'initial', { showSplash: true }),
      'AppState.initial(showSplash: true)',
    ],
    [toText({ a: [1, null], b: 'x' }), '{a: [1, null], b: x}'],
  ])('%s', (actual, expected) => expect(actual).toBe(expected));
});
