/**
 * The editor's memory of its design: the undo and redo steps of this opening, and
 * the club's draft in storage, read once on opening and written after each step.
 */
import { appLogger } from '../../../core/logging/appLogger';
import {
  canRedo,
  canUndo,
  edited,
  EMPTY_HISTORY,
  gestureBegan,
  gestureEnded,
  redone,
  undone,
  type DesignHistory,
  type HistoryMove,
} from './designHistory';
import { designOf, designsEqual, withDesign, type EditorDesign } from './editorDesign';
import type { DraftStore } from './editorPorts';
import type { EditorState } from './editorState';
import { restoreDesign, type RestoreContext } from './restoreDesign';

export interface UndoButtons {
  readonly canUndo: boolean;
  readonly canRedo: boolean;
}

export class DesignKeeper {
  private history: DesignHistory = EMPTY_HISTORY;
  private buttons: UndoButtons = Object.freeze({ canUndo: false, canRedo: false });
  /** The design last written or read, so an unchanged design is not written again. */
  private stored: EditorDesign | null = null;
  private writing: Promise<void> = Promise.resolve();
  private wanted: EditorDesign | null = null;

  constructor(
    private readonly clubId: string | null,
    private readonly store: DraftStore | undefined,
  ) {}

  /** The undo and redo buttons' state; a new object only when it changed. */
  get undoButtons(): UndoButtons {
    const now = { canUndo: canUndo(this.history), canRedo: canRedo(this.history) };
    if (now.canUndo !== this.buttons.canUndo || now.canRedo !== this.buttons.canRedo) {
      this.buttons = Object.freeze(now);
    }
    return this.buttons;
  }

  /** The club's stored design restored over `fresh`; null when there is none or it fails. */
  async restore(fresh: EditorDesign, context: RestoreContext): Promise<EditorDesign | null> {
    if (!this.store || this.clubId === null) return null;
    try {
      const stored = await this.store.read(this.clubId);
      if (stored === null || stored === undefined) return null;
      const design = restoreDesign(stored, fresh, context);
      this.stored = design;
      return design;
    } catch (error) {
      appLogger.error('The jersey draft was not read', error);
      return null;
    }
  }

  /** After an action: one step when the design changed (inside a gesture, at its end). */
  changed(before: EditorState, after: EditorState): void {
    const next = edited(this.history, designOf(before), designOf(after));
    if (next === this.history) return;
    this.history = next;
    this.keep(after);
  }

  gestureBegan(state: EditorState): void {
    this.history = gestureBegan(this.history, designOf(state));
  }

  gestureEnded(state: EditorState): void {
    const next = gestureEnded(this.history, designOf(state));
    const stepped = next.past !== this.history.past;
    this.history = next;
    if (stepped) this.keep(state);
  }

  /** The state one step back, or null with nothing to undo. */
  undo(state: EditorState): EditorState | null {
    return this.move(state, undone(this.history, designOf(state)));
  }

  redo(state: EditorState): EditorState | null {
    return this.move(state, redone(this.history, designOf(state)));
  }

  /** Settles when the latest design is in storage. */
  async flush(): Promise<void> {
    while (this.wanted) await this.writing;
    await this.writing;
  }

  private move(state: EditorState, move: HistoryMove | null): EditorState | null {
    if (!move) return null;
    this.history = move.history;
    const next = withDesign(state, move.design);
    this.keep(next);
    return next;
  }

  /** Writes the design soon; writes in flight are followed by one with the latest design. */
  private keep(state: EditorState): void {
    if (!this.store || this.clubId === null) return;
    const pending = this.wanted;
    this.wanted = designOf(state);
    if (pending) return;
    const { store, clubId } = this;
    this.writing = this.writing.then(async () => {
      const design = this.wanted;
      this.wanted = null;
      if (!design || (this.stored && designsEqual(design, this.stored))) return;
      try {
        await store.write(clubId, design);
        this.stored = design;
      } catch (error) {
        appLogger.error('The jersey draft was not stored', error);
      }
    });
  }
}
