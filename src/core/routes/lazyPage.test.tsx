/*
 * Checks on-demand page loading and idle prefetching with hand-made loaders, so no real chunk or
 * browser idle time is involved. Counters and a list record each fetch, and the prefetch test
 * holds the scheduled callbacks in a queue that it runs by hand.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lazyPage, prefetchWhenIdle, type PageChunk } from './lazyPage';

function Greeting({ name }: { readonly name: string }) {
  return createElement('p', null, `hello ${name}`);
}

describe('lazyPage', () => {
  it('draws the fallback until the code is there, then the page in the same frame', async () => {
    let loads = 0;
    const page = lazyPage(() => {
      loads += 1;
      return Promise.resolve(Greeting);
    }, 'loading');
    expect(page.loaded).toBe(false);
    await page.preload();
    expect(page.loaded).toBe(true);
    // loaded: drawn without suspending, so even a synchronous render shows the page
    expect(renderToString(createElement(page.Page, { name: 'Ada' }))).toContain('hello Ada');
    await page.preload();
    expect(loads).toBe(1);
  });

  it('forgets a failed load, so the next try fetches again', async () => {
    let attempt = 0;
    const page = lazyPage(() => {
      attempt += 1;
      return attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting);
    });
    // The rejection clears the pending promise; if it were kept, the second preload would get the
    // same rejection and attempt would stay at 1.
    await expect(page.preload()).rejects.toThrow('offline');
    await page.preload();
    expect(page.loaded).toBe(true);
    expect(attempt).toBe(2);
  });
});

describe('prefetchWhenIdle', () => {
  it('fetches the chunks in order, one per idle period, past a failure, until stopped', async () => {
    const idle: (() => void)[] = [];
    const fetched: string[] = [];
    const chunk = (name: string, fails = false): PageChunk => ({
      loaded: false,
      preload: () => {
        fetched.push(name);
        return fails ? Promise.reject(new Error(name)) : Promise.resolve();
      },
    });
    const stop = prefetchWhenIdle([chunk('a', true), chunk('b'), chunk('c')], (run) => {
      idle.push(run);
      // Cancelling does nothing here, so the callback for 'c' stays queued after stop and only the
      // stopped flag keeps it from fetching.
      return () => {};
    });
    const runIdle = async () => {
      idle.shift()?.();
      // The timer lets the preload's promise callbacks run first, and they queue the next chunk;
      // without it the following shift could find nothing.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    expect(fetched).toEqual([]);
    await runIdle();
    await runIdle();
    expect(fetched).toEqual(['a', 'b']);
    stop();
    await runIdle();
    expect(fetched).toEqual(['a', 'b']);
  });
});
