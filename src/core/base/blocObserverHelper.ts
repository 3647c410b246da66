import { appLogger } from '../logging/appLogger';
import type { Change, Cubit, CubitObserver } from './cubit';
import type { StateVariant } from './state';

/** Logs every state change of every state holder. */
export class BlocObserverHelper implements CubitObserver {
  onChange(cubit: Cubit<StateVariant>, change: Change<StateVariant>): void {
    // The text of a long list takes milliseconds: build it only for a log that is written.
    if (!appLogger.writes) return;
    const text =
      `Change { currentState: ${cubit.describe(change.currentState)}, ` +
      `nextState: ${cubit.describe(change.nextState)} }`;
    appLogger.debug(`onChange(${cubit.name}, ${text})`);
  }
}
