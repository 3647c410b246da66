/*
 * Defines the states of the start flow and a builder for each. The type and the constant share a
 * name, so one import serves for both annotations and calls, and readers narrow on the type field.
 */
import { makeState } from '../core/base/state';

export type AppState =
  | { readonly type: 'initial'; readonly showSplash: boolean }
  | { readonly type: 'authenticated' }
  | { readonly type: 'unAuthenticated' }
  /** Another tab holds the database; the app waits for the user's retry. */
  | { readonly type: 'databaseInUse' };

export const AppState = {
  initial: (showSplash = false): AppState => makeState({ type: 'initial', showSplash }),
  authenticated: (): AppState => makeState({ type: 'authenticated' }),
  unAuthenticated: (): AppState => makeState({ type: 'unAuthenticated' }),
  databaseInUse: (): AppState => makeState({ type: 'databaseInUse' }),
} as const;
