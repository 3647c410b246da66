import { Cubit } from '../core/base/cubit';
import {
  alwaysAvailable,
  type DatabaseAvailability,
} from '../core/db/availability/databaseAvailability';
import { appLogger } from '../core/logging/appLogger';
import type { LaunchScreen } from '../core/platform/launchScreen';
import type { DeviceInfoHelper } from '../core/platform/deviceInfoHelper';
import { NumExtensionX } from '../core/themes/appStyles';
import type { AuthRepository } from '../features/auth/domain/authRepository';
import { AppState } from './appState';

/** Seconds the splash stays after the sign-in has answered. */
export const SPLASH_SECONDS = 3;

/**
 * Runs the start flow: sign-in, a short wait, then signed in or not. The local database
 * warms up meanwhile, so the first screen that reads it does not wait for it to start.
 * Whenever another tab holds the database it says so instead, until a retry opens the
 * database; then the flow's state comes back.
 */
export class AppCubit extends Cubit<AppState> {
  readonly name = 'AppCubit';
  readonly stateName = 'AppState';
  /** The start flow's own state, shown again once the database is this tab's. */
  private flowState: AppState;
  private retrying: Promise<void> | null = null;
  private readonly stopWatching: () => void;

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly deviceInfoHelper: DeviceInfoHelper,
    private readonly launchScreen: Pick<LaunchScreen, 'hide'>,
    private readonly wait: (seconds: number) => Promise<void> = NumExtensionX.delayedSeconds,
    private readonly warmDatabase: () => void = () => undefined,
    private readonly database: DatabaseAvailability = alwaysAvailable,
  ) {
    super(AppState.initial(false));
    this.flowState = this.state;
    this.stopWatching = database.onInUse(() => {
      if (!this.isClosed) this.emit(AppState.databaseInUse());
    });
  }

  override async close(): Promise<void> {
    this.stopWatching();
    await super.close();
  }

  async change(): Promise<void> {
    try {
      this.warmDatabase();
    } catch (error) {
      // only a head start: the first statement opens the database anyway
      appLogger.error('The database could not be warmed up', error);
    }
    this.publishFlow(AppState.initial(!(await this.belowAndroid12())));
    const identifier = await this.authRepository.signInAnonymously();
    await this.wait(SPLASH_SECONDS);
    if (this.isClosed) return;
    this.publishFlow(identifier !== '' ? AppState.authenticated() : AppState.unAuthenticated());
    await this.launchScreen.hide();
  }

  /** The Retry of the "in another tab" message; one attempt at a time. */
  retry(): Promise<void> {
    this.retrying ??= this.database
      .reopen()
      .then((opened) => {
        if (opened && !this.isClosed && this.state.type === 'databaseInUse')
          this.emit(this.flowState);
      })
      .finally(() => {
        this.retrying = null;
      });
    return this.retrying;
  }

  private publishFlow(state: AppState): void {
    this.flowState = state;
    if (this.state.type !== 'databaseInUse') this.emit(state);
  }

  private async belowAndroid12(): Promise<boolean> {
    try {
      return await this.deviceInfoHelper.isBelowAndroid12();
    } catch (error) {
      // an unreadable SDK level must not hold the app on the splash screen
      appLogger.error('The SDK level could not be read', error);
      return false;
    }
  }
}
