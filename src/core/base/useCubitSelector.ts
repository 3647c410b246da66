import { useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';
import type { StateVariant } from './state';

/** Re-renders only when the selected part of the state changes (by identity). */
export function useCubitSelector<S extends StateVariant, T>(
  cubit: Cubit<S>,
  select: (state: S) => T,
): T {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => select(cubit.state),
    () => select(cubit.state),
  );
}
