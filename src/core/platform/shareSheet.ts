import { Share } from '@capacitor/share';
import { appLogger } from '../logging/appLogger';

export interface ShareFile {
  readonly name: string;
  readonly blob: Blob;
}

export interface ShareSheet {
  /** Hands a text to the platform share sheet; false when nothing was shared. */
  shareText(text: string): Promise<boolean>;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export class WebShareSheet implements ShareSheet {
  async shareText(text: string): Promise<boolean> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return true;
      } catch (error) {
        if (isAbort(error)) return false;
        appLogger.error('share failed', error);
      }
    }
    // no share sheet: the text goes to the clipboard instead
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch (error) {
      appLogger.error('Nothing to share with on this browser', error);
      return false;
    }
  }
}

export class NativeShareSheet implements ShareSheet {
  async shareText(text: string): Promise<boolean> {
    try {
      await Share.share({ text });
      return true;
    } catch (error) {
      appLogger.debug(`share sheet closed: ${String(error)}`);
      return false;
    }
  }
}
