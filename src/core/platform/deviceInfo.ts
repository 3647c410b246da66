import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The platform's device information, as far as the app needs it. */
export interface DeviceInfoSource {
  /** The Android SDK level; null where there is none (the web). */
  androidSdkLevel(): Promise<number | null>;
}

export const webDeviceInfo: DeviceInfoSource = {
  async androidSdkLevel() {
    return null;
  },
};

export const nativeDeviceInfo: DeviceInfoSource = {
  async androidSdkLevel() {
    const info = await Device.getInfo();
    return info.platform === 'android' && typeof info.androidSDKVersion === 'number'
      ? info.androidSDKVersion
      : null;
  },
};

export function platformDeviceInfo(): DeviceInfoSource {
  return Capacitor.isNativePlatform() ? nativeDeviceInfo : webDeviceInfo;
}
