import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The platform's launch screen, kept up until the shell removes it. */
export interface LaunchScreen {
  preserve(): void;
  /**
   * The shell has drawn its first frame. On the web the splash page takes over from
   * the launch element here, so that the splash is seen; a native launch screen stays.
   */
  handOver(): void;
  hide(): Promise<void>;
}

const webLaunchScreen: LaunchScreen = {
  preserve() {
    document.getElementById('launch')?.removeAttribute('hidden');
  },
  handOver() {
    document.getElementById('launch')?.remove();
  },
  async hide() {
    document.getElementById('launch')?.remove();
  },
};

const nativeLaunchScreen: LaunchScreen = {
  // launchAutoHide is off in capacitor.config.json, so it stays until hide()
  preserve() {},
  handOver() {},
  async hide() {
    await SplashScreen.hide();
  },
};

export const launchScreen: LaunchScreen = Capacitor.isNativePlatform()
  ? nativeLaunchScreen
  : webLaunchScreen;
