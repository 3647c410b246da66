import { Share, type SharePlugin } from '@capacitor/share';
import { appLogger } from '../logging/appLogger';
import { browserDownload, type Download } from './browserDownload';
import type { PictureFile } from './pictureFiles';

/** A rectangle in screen coordinates (logical px). */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface FileShareRequest {
  readonly files: readonly PictureFile[];
  readonly text: string;
  /** Where the sheet points from, on platforms whose sheet is a popover. */
  readonly anchor: ScreenRect | null;
}

/** `downloaded`: the platform cannot share files, so they went to the user as downloads. */
export type FileShareOutcome = 'shared' | 'dismissed' | 'downloaded';

/** How a text went out: through the share sheet, onto the clipboard (no sheet), or not at all. */
export type TextShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareSheet {
  /** Hands a text to the platform share sheet, or copies it where there is none. */
  shareText(text: string): Promise<TextShareOutcome>;
  /** Settles when the sheet is done; a failure of the platform rejects. */
  shareFiles(request: FileShareRequest): Promise<FileShareOutcome>;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The browser refused for want of a user gesture or a permission: not a reason to fail. */
function isNotAllowed(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}

export class WebShareSheet implements ShareSheet {
  constructor(private readonly download: Download = browserDownload) {}

  async shareFiles(request: FileShareRequest): Promise<FileShareOutcome> {
    const files = await Promise.all(
      request.files.map(async (file) => {
        const blob = await (await fetch(file.uri)).blob();
        return new File([blob], file.name, { type: blob.type || 'image/png' });
      }),
    );
    const data: ShareData = { files, text: request.text };
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        if (!isNotAllowed(error)) throw error;
        appLogger.debug(`file share refused, downloading instead: ${String(error)}`);
      }
    }
    for (const file of request.files) this.download(file.uri, file.name);
    return 'downloaded';
  }

  async shareText(text: string): Promise<TextShareOutcome> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'failed';
        appLogger.error('share failed', error);
      }
    }
    // no share sheet: the text goes to the clipboard instead
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch (error) {
      appLogger.error('Nothing to share with on this browser', error);
      return 'failed';
    }
  }
}

export class NativeShareSheet implements ShareSheet {
  constructor(private readonly share: Pick<SharePlugin, 'share'> = Share) {}

  async shareFiles(request: FileShareRequest): Promise<FileShareOutcome> {
    try {
      await this.share.share({ files: request.files.map((file) => file.uri), text: request.text });
      return 'shared';
    } catch (error) {
      // the plugin rejects with "Share canceled" when the user backs out
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    }
  }

  async shareText(text: string): Promise<TextShareOutcome> {
    try {
      await this.share.share({ text });
      return 'shared';
    } catch (error) {
      appLogger.debug(`share sheet closed: ${String(error)}`);
      return 'failed';
    }
  }
}
