import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Cubit } from '../../../core/base/cubit';
import type { StateVariant } from '../../../core/base/state';

/** Re-renders only when the selected part of the state changes (by identity). */
export function useCubitSelector<S extends StateVariant, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => select(cubit.state),
    () => select(cubit.state),
  );
}

/** Creates a state holder once for the screen's life and closes it when the screen goes. */
export function useScreenCubit<C extends { close(): Promise<void> }>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => void cubit.close(), [cubit]);
  return cubit;
}
