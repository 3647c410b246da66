import { appLogger } from '../../logging/appLogger';

/** The folder, beside the database pool, that holds the last damaged database for a bug report. */
export const damagedCopiesFolder = 'damaged-data';

// The folder's listing; the DOM library in use does not declare it.
type Listable = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

export interface DamagedFile {
  /** The name in the pool, such as "/app.db.sqlite". */
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** "/app.db.sqlite" at 2026-01-02T03-04-05.678Z → "app.db.sqlite.damaged-2026-01-02T03-04-05.678Z". */
export function damagedCopyName(name: string, stamp: string): string {
  return `${name.replace(/^\/+/, '')}.damaged-${stamp}`;
}

/**
 * Replaces the kept copy with `files`. Keeping it is a courtesy: when it cannot be written
 * (no space left, most likely) the failure is logged and the fresh start goes on.
 */
export async function keepDamagedCopy(stamp: string, files: readonly DamagedFile[]): Promise<void> {
  try {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(damagedCopiesFolder, { create: true });
    const older: string[] = [];
    for await (const name of (folder as Listable).keys()) older.push(name);
    for (const name of older) await folder.removeEntry(name);
    for (const file of files) {
      const handle = await folder.getFileHandle(damagedCopyName(file.name, stamp), {
        create: true,
      });
      const writable = await handle.createWritable();
      try {
        await writable.write(file.bytes as Uint8Array<ArrayBuffer>);
      } finally {
        await writable.close();
      }
    }
  } catch (error) {
    appLogger.error('The damaged database could not be kept for a report', error);
  }
}
