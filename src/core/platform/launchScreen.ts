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

export const webLaunchScreen: LaunchScreen = {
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

export const nativeLaunchScreen: LaunchScreen = {
  // launchAutoHide is off in capacitor.config.json, so it stays until hide()
  preserve() {},
  handOver() {},
  async hide() {
    await SplashScreen.hide();
  },
};
