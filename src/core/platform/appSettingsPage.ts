import { AndroidSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';
import { appLogger } from '../logging/appLogger';

/** The app's page in the system settings, where a refused permission can be granted. */
export interface AppSettingsPage {
  open(): Promise<void>;
}

/** A browser has no such page (and never refuses the download). */
export const webAppSettingsPage: AppSettingsPage = {
  async open() {
    appLogger.debug('no system settings page in the browser');
  },
};

export class CapacitorAppSettingsPage implements AppSettingsPage {
  constructor(private readonly settings: Pick<NativeSettingsPlugin, 'openAndroid'>) {}

  async open(): Promise<void> {
    await this.settings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  }
}
