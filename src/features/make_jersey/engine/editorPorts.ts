/** What the editor's controller needs from the platform and from its view. */
import type { AudienceNetwork } from '../../../core/platform/audienceNetwork';
import type { AppSettingsPage } from '../../../core/platform/appSettingsPage';
import type { Clock } from '../../../core/platform/clock';
import type { DeviceInfoHelper } from '../../../core/platform/deviceInfoHelper';
import type { GallerySaver } from '../../../core/platform/gallerySaver';
import type { KeyValueStore } from '../../../core/platform/keyValueStore';
import type { PhotoPermissions } from '../../../core/platform/photoPermissions';
import type { PictureFileStore } from '../../../core/platform/pictureFiles';
import type { ScreenRect, ShareSheet } from '../../../core/platform/shareSheet';

export interface MakeJerseyServices {
  readonly keyValueStore: KeyValueStore;
  readonly deviceInfo: DeviceInfoHelper;
  readonly files: PictureFileStore;
  readonly gallery: GallerySaver;
  readonly shareSheet: Pick<ShareSheet, 'shareFiles'>;
  readonly permissions: PhotoPermissions;
  readonly appSettings: AppSettingsPage;
  readonly clock: Clock;
  /** The house ads unless given. */
  readonly adNetwork?: AudienceNetwork;
  readonly adPlacements?: { readonly interstitial: string; readonly rewardedVideo: string };
  /** Waits before the interstitial after a share; a timer unless given. */
  readonly delay?: (ms: number) => Promise<void>;
  /** Where each club's design is kept between openings; none keeps nothing. */
  readonly drafts?: DraftStore;
}

/** Each club's design between openings, stored as JSON. */
export interface DraftStore {
  /** What was stored, parsed but unchecked (the editor restores it); null when nothing. */
  read(clubId: string): Promise<unknown>;
  write(clubId: string, design: object): Promise<void>;
}

/** What the page supplies while it is on screen. */
export interface EditorView {
  /**
   * Renders the picture area to PNG bytes at the export pixel ratio; null when
   * the area is not on screen or gave no bytes. A failure rejects.
   */
  capturePicture(): Promise<Uint8Array | null>;
  /** The "Success" dialog; settles when the user closed it with "OK". */
  showSavedDialog(): Promise<void>;
  /** A short message bar (`showSnackbar`). */
  showSnackbar(message: string, title: string): void;
  /** The editor screen's rectangle, the share sheet's anchor. */
  screenRect(): ScreenRect | null;
  /** Moves the focus off any text field, closing the on-screen keyboard. */
  dropKeyboardFocus(): void;
}

export const EditorTexts = {
  shareText: 'My jersey',
  fileSuffix: '_screenshot.png',
  failureTitle: 'Something went wrong',
  saveFailed: 'The picture could not be saved.',
  shareFailed: 'The picture could not be shared.',
  kitNotLoaded: 'Connect once to load this kit',
  kitMissingInPicture: 'This kit is not loaded yet: connect once, then try again.',
} as const;

/** The picture would go out without its kit, whose picture was never loaded. */
export class KitPictureMissingError extends Error {
  constructor(readonly url: string) {
    super(`The kit picture ${url} is not loaded`);
    this.name = 'KitPictureMissingError';
  }
}

/** The millisecond of the time (0 to 999, no leading zeros) and "_screenshot.png". */
export function pictureFileName(now: Date): string {
  return `${now.getMilliseconds()}${EditorTexts.fileSuffix}`;
}

export const INTERSTITIAL_AFTER_SHARE_MS = 800;
