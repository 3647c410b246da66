import type { MediaPlugin } from '@capacitor-community/media';
import { browserDownload, type Download } from './browserDownload';
import type { PictureFile } from './pictureFiles';

/** Copies a picture into the user's picture gallery. */
export interface GallerySaver {
  saveToGallery(file: PictureFile): Promise<void>;
}

/** The browser's gallery is the downloads folder. */
export class WebGallerySaver implements GallerySaver {
  constructor(private readonly download: Download = browserDownload) {}

  async saveToGallery(file: PictureFile): Promise<void> {
    this.download(file.uri, file.name);
  }
}

export type MediaCalls = Pick<MediaPlugin, 'savePhoto' | 'getAlbumsPath'>;

/**
 * Android: the media plugin copies the file into the app's own media folder,
 * which the gallery indexes (no album of our own, not the camera folder).
 */
export class CapacitorGallerySaver implements GallerySaver {
  constructor(private readonly media: MediaCalls) {}

  async saveToGallery(file: PictureFile): Promise<void> {
    const { path } = await this.media.getAlbumsPath();
    await this.media.savePhoto({ path: file.uri, albumIdentifier: path });
  }
}
