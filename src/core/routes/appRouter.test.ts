import { describe, expect, it } from 'vitest';
import { AppRouter, Routes } from './appRouter';

const page = (name: string) => ({ name, render: () => name });

describe('AppRouter', () => {
  it('starts on the splash route; replace swaps the top page, so back cannot return to it', () => {
    const router = new AppRouter();
    expect(router.stack.map((e) => e.name)).toEqual(['SplashRoute']);
    router.replace(Routes.login);
    expect(router.stack.map((e) => e.name)).toEqual(['LoginRoute']);
    expect(router.canPop).toBe(false);
    expect(router.pop()).toBe(false);
  });

  it('a pushed page resolves with the result it is popped with; the page below stays', async () => {
    const router = new AppRouter(Routes.dashboard);
    const below = router.top;
    const result = router.push<number>(page('MatchDetails'));
    expect(router.stack.map((e) => e.name)).toEqual(['DashboardRoute', 'MatchDetails']);
    expect(router.pop(42)).toBe(true);
    await expect(result).resolves.toBe(42);
    expect(router.top).toBe(below);
  });

  it('replaceAll clears the stack and settles every pushed page without a result', async () => {
    const router = new AppRouter(Routes.dashboard);
    const first = router.push(page('Standings'));
    const second = router.push(page('TeamDetails'));
    router.replaceAll(Routes.dashboard);
    expect(router.stack.map((e) => e.name)).toEqual(['DashboardRoute']);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
  });

  it('back pops a page, and on the last page leaves the app', () => {
    const router = new AppRouter(Routes.dashboard);
    let left = 0;
    router.setExitHandler(() => (left += 1));
    void router.push(page('Editor'));
    expect(router.back()).toBe(true);
    expect(left).toBe(0);
    expect(router.back()).toBe(false);
    expect(left).toBe(1);
    expect(router.stack).toHaveLength(1);
  });

  it('every entry has its own key, the same page pushed twice included', () => {
    const router = new AppRouter(Routes.dashboard);
    void router.push(page('A'));
    void router.push(page('A'));
    const keys = router.stack.map((e) => e.key);
    expect(new Set(keys).size).toBe(3);
  });

  it('a named route draws the page of the installed table', () => {
    const router = new AppRouter();
    expect(() => router.top.render()).toThrow(/No page for route SplashRoute/);
    router.setRoutes({ SplashRoute: () => 'splash' });
    expect(router.top.render()).toBe('splash');
  });
});
