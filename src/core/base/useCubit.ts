import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';
import type { StateVariant } from './state';

/** Reads a state holder's current state and re-renders on every publication. */
export function useCubitState<S extends StateVariant>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * Creates a state holder once for the component's life; closes it on unmount when
 * `closeOnUnmount` is set (each screen says whether it does).
 */
export function useOwnedCubit<C extends { close(): Promise<void> }>(
  create: () => C,
  closeOnUnmount = true,
): C {
  const [cubit] = useState(create);
  useEffect(
    () => () => {
      if (closeOnUnmount) void cubit.close();
    },
    [cubit, closeOnUnmount],
  );
  return cubit;
}
