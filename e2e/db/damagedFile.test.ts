/*
 * Damages the stored database in four ways, one after the other in the same browser profile, and
 * checks that the next start recovers. Each round fills the database, reloads the page so that its
 * worker lets go of the files, and rewrites the file's bytes from inside the page. It then opens
 * the database again, expects it empty and writable, and compares the copy set aside with the
 * damaged length that `damageDatabase` returned.
 */
import type { Page } from '@playwright/test';
import { expect, launch, openDatabase, openHarness, test } from './dbHarness';

type Damage = 'not a database' | 'truncated' | 'zeroed' | 'damaged pages';

const damages: Damage[] = ['not a database', 'truncated', 'zeroed', 'damaged pages'];

/**
 * Damages the database file inside the pool, in place (the pool keeps a 4096-byte header of its
 * own before the file's bytes). Retries while the previous page's worker still holds the files.
 * Returns the damaged file's length.
 */
async function damageDatabase(page: Page, damage: Damage): Promise<number> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const outcome = await page.evaluate(async (kind: Damage) => {
      // Declared in here because this function runs in the page, where the module's constants do
      // not exist; `damage` is passed in as `kind`.
      const headerSize = 4096;
      const pageSize = 4096;
      const root = await navigator.storage.getDirectory();
      const pool = await (
        await root.getDirectoryHandle('.opfs-sahpool')
      ).getDirectoryHandle('.opaque');
      const entries = (
        pool as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries();
      for await (const [, handle] of entries) {
        const file = await (handle as FileSystemFileHandle).getFile();
        const header = new Uint8Array(await file.slice(0, 32).arrayBuffer());
        // The pool's own file names do not tell which database they hold, so the path at the start
        // of the header is read up to its first zero byte. A header that begins with zero gives an
        // empty name and is passed over.
        const name = new TextDecoder().decode(header.subarray(0, header.indexOf(0)));
        if (name !== '/app.db.sqlite') continue;
        // The database's own length: a pool file of 20,480 bytes holds 16,384 bytes of database.
        const length = file.size - headerSize;
        try {
          // Without `keepExistingData` the file would start out empty and lose the pool's header.
          // While a worker still holds the file this call fails, and the catch below turns that
          // into another try.
          const writable = await (handle as FileSystemFileHandle).createWritable({
            keepExistingData: true,
          });
          let damagedLength = length;
          if (kind === 'not a database') {
            const text = new TextEncoder().encode('These are notes, not a database.\n'.repeat(400));
            await writable.write({ type: 'write', position: headerSize, data: text });
            // Cuts off whatever is left of the old database behind the 13,200 bytes of text.
            await writable.truncate(headerSize + text.length);
            damagedLength = text.length;
          } else if (kind === 'truncated') {
            // Half the pages, rounded down to whole ones: 9 pages become 4, which is 16,384 bytes.
            damagedLength = Math.floor(length / pageSize / 2) * pageSize;
            await writable.truncate(headerSize + damagedLength);
          } else if (kind === 'zeroed') {
            await writable.write({
              type: 'write',
              position: headerSize,
              data: new Uint8Array(length),
            });
          } else {
            // Three pages of a fixed byte pattern (0, 131, 6, …) go over the fifth to seventh
            // page, so the start of the file still reads as a database. The returned length stays
            // right as long as the file has at least seven pages.
            const garbage = new Uint8Array(3 * pageSize).map((_, i) => (i * 131) & 0xff);
            await writable.write({
              type: 'write',
              position: headerSize + 4 * pageSize,
              data: garbage,
            });
          }
          // The writes reach the real file only on close.
          await writable.close();
          return { ok: true as const, length: damagedLength };
        } catch (error) {
          return { ok: false as const, error: String(error) };
        }
      }
      return { ok: false as const, error: 'no database file in the pool' };
    }, damage);
    if (outcome.ok) return outcome.length;
    // Any failure is retried for 15 seconds, including a pool file that is not found; after that
    // the last error is reported.
    if (Date.now() > deadline) throw new Error(`the file could not be damaged: ${outcome.error}`);
    await page.waitForTimeout(200);
  }
}

/** The damaged copies kept beside the pool: name and length. */
function keptCopies(page: Page): Promise<{ name: string; size: number }[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let folder: FileSystemDirectoryHandle;
    try {
      // Without the `create` option a missing folder throws, which here means that no copy was
      // kept.
      folder = await root.getDirectoryHandle('damaged-data');
    } catch {
      return [];
    }
    const copies: { name: string; size: number }[] = [];
    const entries = (
      folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries();
    for await (const [name, handle] of entries) {
      copies.push({ name, size: (await (handle as FileSystemFileHandle).getFile()).size });
    }
    return copies;
  });
}

const rows = Array.from({ length: 400 }, (_, i) => ({ matchId: i + 1, status: 'FINISHED' }));

test('each kind of damaged file: the next start opens a new database and keeps the damaged one aside', async ({
  harnessUrl,
  profileDir,
}) => {
  const context = await launch(profileDir);
  const page = await openHarness(context, harnessUrl);
  let previousCopy = '';
  for (const damage of damages) {
    await test.step(damage, async () => {
      expect(await openDatabase(page)).toBe('ok');
      expect(await page.evaluate((r) => window.harness.writeMatches(r), rows)).toEqual({
        ok: true,
      });
      // the rows into the file itself, so that damaging the file damages them
      expect(
        await page.evaluate(() => window.harness.execute('PRAGMA wal_checkpoint(TRUNCATE)')),
      ).toMatchObject({ ok: true });

      // The fresh page must not open the database before the damage is done, or its worker would
      // hold the files again.
      await page.reload();
      await page.waitForSelector('body[data-ready="true"]');
      const damagedLength = await damageDatabase(page, damage);

      expect(await openDatabase(page)).toBe('ok');
      // Empty rather than failing: the table exists in the new database, and none of the 400 rows
      // came across.
      expect(await page.evaluate(() => window.harness.readMatches())).toEqual({
        ok: true,
        value: [],
      });
      expect(
        await page.evaluate(() => window.harness.writeMatches([{ matchId: 7, status: 'IN_PLAY' }])),
      ).toEqual({ ok: true });
      expect(await page.evaluate(() => window.harness.readMatches())).toEqual({
        ok: true,
        value: [{ match_id: 7, status: 'IN_PLAY' }],
      });

      const copies = await keptCopies(page);
      // The rounds share one profile, so a single copy with a name unlike the last round's means
      // the new copy has taken the old one's place.
      expect(copies).toHaveLength(1);
      const [copy] = copies;
      expect(copy?.name).toMatch(
        /^app\.db\.sqlite\.damaged-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.\d{3}Z$/,
      );
      // The same length as the damaged database, without the pool's header.
      expect(copy?.size).toBe(damagedLength);
      expect(copy?.name).not.toBe(previousCopy);
      previousCopy = copy?.name ?? '';

      // clear the new database for the next round's rows
      expect(
        await page.evaluate(() => window.harness.execute('DELETE FROM matches')),
      ).toMatchObject({ ok: true });
    });
  }
  await context.close();
});
