import type { JerseyDraftDao } from '../../../core/db/daos/jerseyDraftDao';
import type { Clock } from '../../../core/platform/clock';
import type { DraftStore } from '../engine/editorPorts';

/** The editor's drafts in the database, as JSON text; text that does not parse reads as none. */
export class JerseyDraftStore implements DraftStore {
  constructor(
    private readonly dao: JerseyDraftDao,
    private readonly clock: Clock,
  ) {}

  async read(clubId: string): Promise<unknown> {
    const text = await this.dao.readDesign(clubId);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  async write(clubId: string, design: object): Promise<void> {
    await this.dao.saveDesign(clubId, JSON.stringify(design), this.clock.now());
  }
}
