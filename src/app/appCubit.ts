import { Cubit } from '../core/base/cubit';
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
 */
export class AppCubit extends Cubit<AppState> {
  readonly name = 'AppCubit';
  readonly stateName = 'AppState';

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly deviceInfoHelper: DeviceInfoHelper,
    private readonly launchScreen: Pick<LaunchScreen, 'hide'>,
    private readonly wait: (seconds: number) => Promise<void> = NumExtensionX.delayedSeconds,
    private readonly warmDatabase: () => void = () => undefined,
  ) {
    super(AppState.initial(false));
  }

  async change(): Promise<void> {
    try {
      this.warmDatabase();
    } catch (error) {
      // only a head start: the first statement opens the database anyway
      appLogger.error('The database could not be warmed up', error);
    }
    this.emit(AppState.initial(!(await this.belowAndroid12())));
    const identifier = await this.authRepository.signInAnonymously();
    await this.wait(SPLASH_SECONDS);
    if (this.isClosed) return;
    this.emit(identifier !== '' ? AppState.authenticated() : AppState.unAuthenticated());
    await this.launchScreen.hide();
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
