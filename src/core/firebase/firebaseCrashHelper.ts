import { appLogger } from '../logging/appLogger';
import { crashReporter } from '../platform/crashReporter';

function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

export const FirebaseCrashHelper = {
  /** The outer trap: failures of start-up are logged and recorded as non-fatal. */
  async logCrashes(error: unknown, stackTrace: string | null = stackOf(error)): Promise<void> {
    appLogger.error(textOf(error), error);
    try {
      await crashReporter.recordError(error, stackTrace);
    } catch (recordFailure) {
      appLogger.error(`crash report not recorded: ${textOf(recordFailure)}`, recordFailure);
    }
  },
};

/** The inner trap and the framework hook: logged only. */
export function logOnly(error: unknown): void {
  appLogger.error(textOf(error), error);
}
