/**
 * Stand-ins for the Android plugins, which cannot run here; each speaks the
 * plugin's own call shapes and records what it was asked.
 */
import type { PermissionState } from '@capacitor/core';
import type { DeviceInfo, DevicePlugin } from '@capacitor/device';
import type { WriteFileOptions, DeleteFileOptions } from '@capacitor/filesystem';
import type { MediaSaveOptions } from '@capacitor-community/media';
import type { ShareOptions } from '@capacitor/share';
import type { AndroidOptions } from 'capacitor-native-settings';
import type { FilesystemCalls } from '../../../../core/platform/pictureFiles';
import type { MediaCalls } from '../../../../core/platform/gallerySaver';
import type { MediaPermissionCalls } from '../../../../core/platform/photoPermissions';

/**
 * What a double throws; null lets its calls succeed.
 */
type Failure = Error | null;

/**
 * The cache holds what is there now, while the list of writes only grows: a path written twice is
 * listed twice but cached once, with the later data, and deleting it leaves the list as it was.
 */
export class FilesystemDouble implements FilesystemCalls {
  /** Cache directory content: path → base64 data. */
  readonly cache = new Map<string, string>();
  readonly writes: string[] = [];
  /**
   * Stays in force for each write until set back to null; deleteFile does not look at it.
   */
  failWith: Failure = null;

  async writeFile(options: WriteFileOptions) {
    if (this.failWith) throw this.failWith;
    // Checked before anything is stored, so a refused write leaves neither a cache entry nor a
    // record.
    if (options.directory !== 'CACHE' || typeof options.data !== 'string') {
      throw new Error('expected base64 data in the cache directory');
    }
    this.cache.set(options.path, options.data);
    this.writes.push(options.path);
    return { uri: `file:///data/user/0/app/cache/${options.path}` };
  }

  async deleteFile(options: DeleteFileOptions) {
    // Map.delete returns false for an absent path, so deleting the same file twice rejects the
    // second time.
    if (!this.cache.delete(options.path)) throw new Error(`File does not exist: ${options.path}`);
  }
}

/**
 * One object plays both the gallery and its permission prompt, but the two are not linked:
 * savePhoto does not consult the answer, so a denied permission alone does not make a save fail.
 */
export class MediaDouble implements MediaCalls, MediaPermissionCalls {
  readonly saved: MediaSaveOptions[] = [];
  readonly permissionRequests: string[][] = [];
  answer: PermissionState | 'limited' = 'granted';
  failWith: Failure = null;

  async getAlbumsPath() {
    return { path: '/storage/emulated/0/Android/media/app' };
  }

  async savePhoto(options?: MediaSaveOptions) {
    if (this.failWith) throw this.failWith;
    // Missing options, a missing identifier and an empty one are all refused, and none of them is
    // recorded.
    if (!options?.albumIdentifier) throw new Error('Album identifier required');
    this.saved.push(options);
    return { filePath: `${options.albumIdentifier}/IMG.png` };
  }

  async requestPermissions(options: { permissions: ('publicStorage' | 'publicStorage13Plus')[] }) {
    // Copied, so that a caller changing its array later does not alter the record.
    this.permissionRequests.push([...options.permissions]);
    // One answer serves each alias asked for: ['publicStorage'] with 'granted' gives {
    // publicStorage: 'granted' }. Aliases not asked for are absent from the result.
    return Object.fromEntries(options.permissions.map((alias) => [alias, this.answer]));
  }
}

export class ShareDouble {
  readonly shared: ShareOptions[] = [];
  failWith: Failure = null;

  async share(options: ShareOptions) {
    // Thrown before the push, so shared lists only the calls that succeeded.
    if (this.failWith) throw this.failWith;
    this.shared.push(options);
    return { activityType: 'com.example.chat' };
  }
}

export class NativeSettingsDouble {
  readonly opened: AndroidOptions[] = [];

  async openAndroid(option: AndroidOptions) {
    this.opened.push(option);
    return { status: true };
  }
}

/**
 * Only the SDK number varies between devices; it also fills osVersion as text, so 33 gives '33'.
 * Repeated getInfo calls return the same object.
 */
export function deviceDouble(androidSDKVersion: number): Pick<DevicePlugin, 'getInfo'> {
  const info: DeviceInfo = {
    model: 'Pixel',
    platform: 'android',
    operatingSystem: 'android',
    osVersion: String(androidSDKVersion),
    androidSDKVersion,
    manufacturer: 'Google',
    isVirtual: true,
    webViewVersion: '140',
  };
  return { getInfo: async () => info };
}
