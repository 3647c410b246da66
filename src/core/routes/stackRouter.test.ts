/*
 * Checks the stack reducer by starting from a fresh initial state, feeding it actions and
 * comparing the entries, bottom first, as `name:kind` texts. The reducer returns new states
 * instead of changing the old one, so a test can hold on to an earlier state and compare it with a
 * later one.
 */
import { describe, expect, it } from 'vitest';
import { route } from './routeParams';
import { initialStackState, removedEntries, stackReducer, type StackState } from './stackRouter';

const names = (state: StackState) => state.entries.map((e) => `${e.name}:${e.kind}`);
const team = route('teamDetails', { team: null, leagueName: 'Serie A' });

describe('stackReducer', () => {
  it('push adds a pushed entry with its parameters on top; the old state is left as it was', () => {
    const start = initialStackState(route('dashboard'));
    const next = stackReducer(start, { type: 'push', route: team });
    expect(names(next)).toEqual(['dashboard:route', 'teamDetails:pushed']);
    expect(next.entries[1]?.params).toEqual({ team: null, leagueName: 'Serie A' });
    // The earlier state is read again after the push: adding to its array in place would show two
    // names here.
    expect(names(start)).toEqual(['dashboard:route']);
  });

  it('replace swaps the top only; replaceAll leaves the route alone', () => {
    let state = initialStackState(route('splash'));
    state = stackReducer(state, { type: 'push', route: team });
    const replaced = stackReducer(state, { type: 'replace', route: route('login') });
    expect(names(replaced)).toEqual(['splash:route', 'login:route']);
    const all = stackReducer(replaced, { type: 'replaceAll', route: route('dashboard') });
    expect(names(all)).toEqual(['dashboard:route']);
  });

  it('every entry gets a key of its own, the same route pushed twice included', () => {
    let state = initialStackState(route('dashboard'));
    for (const action of [
      { type: 'push', route: team },
      { type: 'push', route: team },
      { type: 'replace', route: team },
      { type: 'pop', count: 1 },
      { type: 'push', route: team },
    ] as const) {
      state = stackReducer(state, action);
    }
    const keys = state.entries.map((e) => e.key);
    expect(new Set(keys).size).toBe(keys.length);
    // The start takes key 1 and the two pushes 2 and 3. The replace puts key 4 where 3 was, and
    // the pop drops it without giving the number back, so the last push gets 5.
    expect(keys).toEqual([1, 2, 5]);
  });

  // The initial page lies under the pushed ones, so depth 3 means four entries: a count of 2
  // leaves 2. A count of 9 stops at the bottom entry, and -1 is taken as 0.
  it.each([
    { depth: 3, count: 1, left: 3 },
    { depth: 3, count: 2, left: 2 },
    { depth: 3, count: 9, left: 1 },
    { depth: 3, count: 0, left: 4 },
    { depth: 3, count: -1, left: 4 },
  ])('pop $count of $depth pushed pages leaves $left', ({ depth, count, left }) => {
    let state = initialStackState(route('dashboard'));
    for (let i = 0; i < depth; i++) state = stackReducer(state, { type: 'push', route: team });
    expect(stackReducer(state, { type: 'pop', count }).entries).toHaveLength(left);
  });

  it('popping the last page changes nothing: the same state comes back', () => {
    const start = initialStackState(route('dashboard'));
    // `toBe` compares identity, so an equal copy would fail: the same reference is how a caller
    // sees that nothing changed.
    expect(stackReducer(start, { type: 'pop', count: 1 })).toBe(start);
  });

  it('removedEntries lists what left the stack, top first', () => {
    let before = initialStackState(route('dashboard'));
    before = stackReducer(before, { type: 'push', route: team });
    before = stackReducer(before, { type: 'push', route: route('login') });
    const after = stackReducer(before, { type: 'replaceAll', route: route('splash') });
    // `replaceAll` gives the new page a fresh key, so keys 1 to 3 are all gone from the later
    // state.
    expect(removedEntries(before.entries, after.entries).map((e) => e.name)).toEqual([
      'login',
      'teamDetails',
      'dashboard',
    ]);
    expect(removedEntries(after.entries, after.entries)).toEqual([]);
  });
});
