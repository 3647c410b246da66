/*
 * Hands the root's two cubits down to the pages through React contexts. The null defaults let each
 * hook tell a missing provider apart and throw with its own name, so callers get a cubit that is
 * never null.
 */
import { createContext, useContext } from 'react';
import type { AppCubit } from './appCubit';
import type { LocaleCubit } from './localeCubit';

export const AppCubitContext = createContext<AppCubit | null>(null);
export const LocaleCubitContext = createContext<LocaleCubit | null>(null);

/** The root's start-flow state holder. */
export function useAppCubit(): AppCubit {
  const cubit = useContext(AppCubitContext);
  if (!cubit) throw new Error('useAppCubit outside the app shell');
  return cubit;
}

export function useLocaleCubit(): LocaleCubit {
  const cubit = useContext(LocaleCubitContext);
  if (!cubit) throw new Error('useLocaleCubit outside the app shell');
  return cubit;
}
