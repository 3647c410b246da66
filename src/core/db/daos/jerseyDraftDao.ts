import type { AppDatabase } from '../appDatabase';
import { JerseyDraft } from '../records/jerseyDraft';
import { equals } from '../statements/conditions';
import { jerseyDraftsTable } from '../tables/jerseyDraftsTable';

/** The jersey editor's design per club (jersey_drafts), as the editor's JSON text. */
export class JerseyDraftDao {
  constructor(private readonly db: AppDatabase) {}

  /** The stored text, null when the club has none. */
  async readDesign(clubId: string): Promise<string | null> {
    const row = await this.db.selectSingle(JerseyDraft, {
      where: equals(jerseyDraftsTable.columns.clubId, clubId),
    });
    return row?.design ?? null;
  }

  /** Keeps `design` as the club's draft, replacing the one before. */
  async saveDesign(clubId: string, design: string, at: Date): Promise<void> {
    await this.db.insertOrUpdate(new JerseyDraft({ clubId, design, savedAt: at }));
  }
}
