import { appLogger } from '../logging/appLogger';
import type { CrashReporter } from '../platform/crashReporter';

function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

export class FirebaseCrashHelper {
  constructor(private readonly crashReporter: CrashReporter) {}

  /** The outer trap: failures of start-up are logged and recorded as non-fatal. */
  async logCrashes(error: unknown, stackTrace: string | null = stackOf(error)): Promise<void> {
    appLogger.error(textOf(error), error);
    try {
      await this.crashReporter.recordError(error, stackTrace);
    } catch (recordFailure) {
      appLogger.error(`crash report not recorded: ${textOf(recordFailure)}`, recordFailure);
    }
  }
}

/** The inner trap and the framework hook: logged only. */
export function logOnly(error: unknown): void {
  appLogger.error(textOf(error), error);
}
