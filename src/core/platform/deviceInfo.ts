import { Capacitor } from '@capacitor/core';
import { Device, type DevicePlugin } from '@capacitor/device';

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

/** The device plugin's answer; `device` is replaceable where no device is at hand. */
export function capacitorDeviceInfo(device: Pick<DevicePlugin, 'getInfo'>): DeviceInfoSource {
  return {
    async androidSdkLevel() {
      const info = await device.getInfo();
      return info.platform === 'android' && typeof info.androidSDKVersion === 'number'
        ? info.androidSDKVersion
        : null;
    },
  };
}

export const nativeDeviceInfo: DeviceInfoSource = capacitorDeviceInfo(Device);

export function platformDeviceInfo(): DeviceInfoSource {
  return Capacitor.isNativePlatform() ? nativeDeviceInfo : webDeviceInfo;
}
