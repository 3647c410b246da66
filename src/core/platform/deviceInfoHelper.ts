import { platformDeviceInfo, type DeviceInfoSource } from './deviceInfo';

/** Android SDK level checks; where there is no SDK level (the web) the device counts as recent. */
export class DeviceInfoHelper {
  constructor(private readonly source: DeviceInfoSource = platformDeviceInfo()) {}

  /** A new helper on every read. */
  static get instance(): DeviceInfoHelper {
    return new DeviceInfoHelper();
  }

  async isBelowAndroid12(): Promise<boolean> {
    const level = await this.source.androidSdkLevel();
    return level !== null && level < 31;
  }

  async isAndroid13orAbove(): Promise<boolean> {
    const level = await this.source.androidSdkLevel();
    return level === null || level >= 33;
  }
}
