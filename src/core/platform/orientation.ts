import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Asks for portrait up and down only; the manifest says portrait for installed web apps. */
export async function lockPortrait(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await ScreenOrientation.lock({ orientation: 'portrait' });
    return;
  }
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (o: string) => Promise<void>;
  };
  // Browsers allow the lock only in fullscreen or installed apps; elsewhere it is refused.
  await orientation.lock?.('portrait').catch(() => undefined);
}
