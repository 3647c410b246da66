import type { PermissionState } from '@capacitor/core';

/** Android 13 and later ask for the photos; earlier versions for the storage. */
export type PhotoPermissionKind = 'photos' | 'storage';

/** `limited`: the user granted some photos only (Android 14 "Select photos"). */
export type PermissionOutcome = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

export interface PhotoPermissions {
  /** A permission already granted is reported without asking the user. */
  request(kind: PhotoPermissionKind): Promise<PermissionOutcome>;
}

/** Downloads need no permission. */
export const webPhotoPermissions: PhotoPermissions = {
  async request() {
    return 'granted';
  },
};

/** The permission groups the media plugin declares. */
type MediaPermissionAlias = 'publicStorage' | 'publicStorage13Plus';

/** Every Capacitor plugin answers these; the media plugin's typings leave them out. */
export interface MediaPermissionCalls {
  requestPermissions(options: {
    permissions: MediaPermissionAlias[];
  }): Promise<Partial<Record<MediaPermissionAlias, PermissionState | 'limited'>>>;
}

const ALIAS: Readonly<Record<PhotoPermissionKind, MediaPermissionAlias>> = {
  photos: 'publicStorage13Plus',
  storage: 'publicStorage',
};

/**
 * Capacitor reports "denied" only once the system will not ask again, and
 * "prompt-with-rationale" after a refusal that may be asked again.
 */
export function outcomeOf(state: PermissionState | 'limited' | undefined): PermissionOutcome {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

export class CapacitorPhotoPermissions implements PhotoPermissions {
  constructor(private readonly plugin: MediaPermissionCalls) {}

  async request(kind: PhotoPermissionKind): Promise<PermissionOutcome> {
    const alias = ALIAS[kind];
    const states = await this.plugin.requestPermissions({ permissions: [alias] });
    return outcomeOf(states[alias]);
  }
}
