import { describe, expect, it } from 'vitest';
import { AppRouter, type HistoryLike } from './appRouter';
import type { PageTable } from './pageTable';
import { route } from './routeParams';

const team = { team: null, leagueName: 'Serie A' };

/** Every route drawn as its name and parameters. */
const echoTable = new Proxy({} as PageTable, {
  // The proxy answers for whatever route name is asked, so the table needs no list of routes.
  // `String(name)` is needed because a property key may be a symbol, which a template literal
  // refuses to convert.
  get: (_, name) => ({
    title: `${String(name)}Page`,
    // `JSON.stringify(undefined)` gives undefined, not text; the fallback makes a route without
    // parameters print as "leagues null".
    page: (params: unknown) => `${String(name)} ${JSON.stringify(params ?? null)}`,
  }),
});

/** A session history with the two calls the router makes and a popstate of its own. */
function fakeHistory() {
  const states: unknown[] = [null];
  let index = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const history: HistoryLike = {
    get state() {
      return states[index];
    },
    pushState(data) {
      // Pushing drops the entries ahead of the current one, as a browser does: with the index at 1
      // of 4 entries, the last two go and the new one becomes index 2.
      states.splice(index + 1, Infinity, data);
      index += 1;
    },
    replaceState(data) {
      states[index] = data;
    },
    go(delta) {
      // The index is clamped to the ends of the list, so going back from the first entry stays at
      // 0.
      index = Math.max(0, Math.min(states.length - 1, index + delta));
      const event = { state: states[index] } as PopStateEvent;
      // Listeners run after the caller's code has finished, since a real `go` is asynchronous too;
      // a test must await `settled` before it checks the outcome.
      queueMicrotask(() => listeners.forEach((l) => l(event)));
    },
  };
  const target = {
    addEventListener: (_: string, l: (event: PopStateEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (event: PopStateEvent) => void) => listeners.delete(l),
  } as unknown as Pick<Window, 'addEventListener' | 'removeEventListener'>;
  // Depth and length are functions because the index and the list change after this object is
  // returned.
  return { history, target, depth: () => index, length: () => states.length };
}

/**
 * A zero timer fires after the pending microtasks, so queued popstate events and resolved promise
 * callbacks have run by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppRouter', () => {
  it('starts on the splash route; replace swaps the top page, so back cannot return to it', () => {
    const router = new AppRouter();
    expect(router.stack.map((e) => e.name)).toEqual(['splash']);
    router.replace('login');
    expect(router.stack.map((e) => e.name)).toEqual(['login']);
    expect(router.canPop).toBe(false);
    expect(router.pop()).toBe(false);
  });

  it('a pushed page resolves with the result it is popped with; the page below stays', async () => {
    const router = new AppRouter(route('dashboard'));
    const below = router.top;
    const result = router.push('teamDetails', team);
    expect(router.stack.map((e) => e.name)).toEqual(['dashboard', 'teamDetails']);
    expect(router.pop(42)).toBe(true);
    await expect(result).resolves.toBe(42);
    // Compared by identity: the covered page must be the same entry, not an equal new one.
    expect(router.top).toBe(below);
  });

  it('replaceAll clears the stack and settles every pushed page without a result', async () => {
    const router = new AppRouter(route('dashboard'));
    const first = router.push('teamDetails', team);
    const second = router.push('matchDetails', { leagueName: 'Serie A', matchWithTeams: null });
    router.replaceAll('dashboard');
    expect(router.stack.map((e) => e.name)).toEqual(['dashboard']);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
  });

  it('back pops a page, and on the last page leaves the app', () => {
    const router = new AppRouter(route('dashboard'));
    let left = 0;
    router.setExitHandler(() => (left += 1));
    void router.push('teamDetails', team);
    expect(router.back()).toBe(true);
    expect(left).toBe(0);
    expect(router.back()).toBe(false);
    expect(left).toBe(1);
    expect(router.stack).toHaveLength(1);
  });

  it('draws each entry and each embedded route from the installed table, with its parameters', () => {
    const router = new AppRouter();
    // Without a table drawing throws, while the title falls back to the route's name.
    expect(() => router.render(router.top)).toThrow(/No page for route splash/);
    expect(router.titleOf(router.top)).toBe('splash');
    router.setRoutes(echoTable);
    void router.push('teamDetails', team);
    expect(router.render(router.top)).toBe('teamDetails {"team":null,"leagueName":"Serie A"}');
    expect(router.titleOf(router.top)).toBe('teamDetailsPage');
    expect(router.renderRoute(route('leagues'))).toBe('leagues null');
  });

  it('mirrors its depth into the history; the browser going back pops the pages it skipped', async () => {
    const router = new AppRouter(route('dashboard'));
    const { history, target, depth } = fakeHistory();
    router.attachHistory(history, target);
    const first = router.push('teamDetails', team);
    void router.push('matchDetails', { leagueName: 'Serie A', matchWithTeams: null });
    void router.push('teamDetails', team);
    expect(depth()).toBe(3);

    // the app's own pops travel back in one step and are not popped twice
    router.pop();
    router.pop();
    await settled();
    expect(depth()).toBe(1);
    expect(router.stack).toHaveLength(2);

    // the browser's back pops the page and settles its push
    history.go(-1);
    await settled();
    expect(router.stack.map((e) => e.name)).toEqual(['dashboard']);
    await expect(first).resolves.toBeUndefined();

    // a forward move cannot bring a popped page back: the entry takes the current depth
    history.go(1);
    await settled();
    expect(router.stack).toHaveLength(1);
    expect(history.state).toEqual({ kfDepth: 0 });
  });

  it('pushes a page whose code is a chunk of its own once the chunk has arrived', async () => {
    const chunk = { loaded: false, preload: () => arrival };
    // The promise executor runs at once, so this placeholder is replaced before the test calls it.
    let arrive = () => {};
    const arrival = new Promise<void>((resolve) => (arrive = resolve));
    const pages = new Proxy({} as PageTable, {
      get: (_, name) => ({
        title: `${String(name)}Page`,
        page: () => String(name),
        ...(name === 'teamDetails' ? { chunk } : {}),
      }),
    });
    const router = new AppRouter(route('dashboard'));
    router.setRoutes(pages);

    const result = router.push('teamDetails', team);
    // the current page stays until the next one can draw
    expect(router.stack.map((e) => e.name)).toEqual(['dashboard']);
    arrive();
    // Set after `arrive()` yet still in time, because callbacks of the resolved promise wait until
    // this synchronous code ends.
    chunk.loaded = true;
    await settled();
    expect(router.stack.map((e) => e.name)).toEqual(['dashboard', 'teamDetails']);

    // once there, a push is immediate again
    router.pop(7);
    await expect(result).resolves.toBe(7);
    void router.push('teamDetails', team);
    // Checked with no await in between: a loaded chunk must not delay the push.
    expect(router.stack.map((e) => e.name)).toEqual(['dashboard', 'teamDetails']);
  });

  it('still pushes a page whose chunk failed to load, so its error view can show', async () => {
    const pages = new Proxy({} as PageTable, {
      get: (_, name) => ({
        title: `${String(name)}Page`,
        page: () => String(name),
        chunk: { loaded: false, preload: () => Promise.reject(new Error('offline')) },
      }),
    });
    const router = new AppRouter(route('dashboard'));
    router.setRoutes(pages);
    void router.push('teamDetails', team);
    await settled();
    expect(router.stack.map((e) => e.name)).toEqual(['dashboard', 'teamDetails']);
  });
});
