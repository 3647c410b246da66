import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';

/** A picture file this app wrote. */
export interface PictureFile {
  readonly name: string;
  /** A file URI on Android, an object URL in the browser. */
  readonly uri: string;
}

/** The app's temporary (cache) directory. */
export interface PictureFileStore {
  /** Writes all bytes under the name; a file of the same name is replaced. */
  writeCacheFile(name: string, bytes: Uint8Array): Promise<PictureFile>;
  delete(file: PictureFile): Promise<void>;
}

/** The browser has no cache directory the user can reach: files are object URLs. */
export class WebPictureFiles implements PictureFileStore {
  private readonly urls = new Map<string, string>();

  async writeCacheFile(name: string, bytes: Uint8Array): Promise<PictureFile> {
    const previous = this.urls.get(name);
    if (previous) URL.revokeObjectURL(previous);
    const uri = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
    this.urls.set(name, uri);
    return { name, uri };
  }

  async delete(file: PictureFile): Promise<void> {
    URL.revokeObjectURL(file.uri);
    if (this.urls.get(file.name) === file.uri) this.urls.delete(file.name);
  }
}

const CHUNK = 0x8000;

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export type FilesystemCalls = Pick<FilesystemPlugin, 'writeFile' | 'deleteFile'>;

/** Android: the app's cache directory through the filesystem plugin. */
export class CapacitorPictureFiles implements PictureFileStore {
  constructor(private readonly filesystem: FilesystemCalls) {}

  async writeCacheFile(name: string, bytes: Uint8Array): Promise<PictureFile> {
    const { uri } = await this.filesystem.writeFile({
      path: name,
      data: toBase64(bytes),
      directory: Directory.Cache,
    });
    return { name, uri };
  }

  async delete(file: PictureFile): Promise<void> {
    await this.filesystem.deleteFile({ path: file.name, directory: Directory.Cache });
  }
}
