import { makeState } from '../core/base/state';

export type AppState =
  | { readonly type: 'initial'; readonly showSplash: boolean }
  | { readonly type: 'authenticated' }
  | { readonly type: 'unAuthenticated' };

export const AppState = {
  initial: (showSplash = false): AppState => makeState({ type: 'initial', showSplash }),
  authenticated: (): AppState => makeState({ type: 'authenticated' }),
  unAuthenticated: (): AppState => makeState({ type: 'unAuthenticated' }),
} as const;
