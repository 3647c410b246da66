import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The platform's launch screen, kept up until the shell removes it. */
export interface LaunchScreen {
  preserve(): void;
  hide(): Promise<void>;
}

const webLaunchScreen: LaunchScreen = {
  preserve() {
    document.getElementById('launch')?.removeAttribute('hidden');
  },
  async hide() {
    document.getElementById('launch')?.remove();
  },
};

const nativeLaunchScreen: LaunchScreen = {
  // launchAutoHide is off in capacitor.config.json, so it stays until hide()
  preserve() {},
  async hide() {
    await SplashScreen.hide();
  },
};

export const launchScreen: LaunchScreen = Capacitor.isNativePlatform()
  ? nativeLaunchScreen
  : webLaunchScreen;
