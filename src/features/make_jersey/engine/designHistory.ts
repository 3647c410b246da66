/**
 * Undo and redo over designs. A step is the design before one edit; a gesture is
 * opened at its start and becomes one step at its end, however many moves it made.
 */
import { designsEqual, type EditorDesign } from './editorDesign';

/** Steps kept for undo; the oldest goes first. */
export const HISTORY_LIMIT = 50;

export interface DesignHistory {
  /** Oldest first. */
  readonly past: readonly EditorDesign[];
  /** The next redo last. */
  readonly future: readonly EditorDesign[];
  /** The design when the gesture under way began. */
  readonly gestureStart: EditorDesign | null;
}

export const EMPTY_HISTORY: DesignHistory = Object.freeze({
  past: Object.freeze([]),
  future: Object.freeze([]),
  gestureStart: null,
});

function pushed(past: readonly EditorDesign[], design: EditorDesign): readonly EditorDesign[] {
  const next = [...past, design];
  return Object.freeze(
    next.length > HISTORY_LIMIT ? next.slice(next.length - HISTORY_LIMIT) : next,
  );
}

/** An edit went from `before` to `after`: one step, and the redos are gone. Inside a gesture, nothing yet. */
export function edited(
  history: DesignHistory,
  before: EditorDesign,
  after: EditorDesign,
): DesignHistory {
  if (history.gestureStart || designsEqual(before, after)) return history;
  return Object.freeze({
    past: pushed(history.past, before),
    future: Object.freeze([]),
    gestureStart: null,
  });
}

export function gestureBegan(history: DesignHistory, current: EditorDesign): DesignHistory {
  if (history.gestureStart) return history;
  return Object.freeze({ ...history, gestureStart: current });
}

/** The gesture's whole change is one step (none when it changed nothing). */
export function gestureEnded(history: DesignHistory, current: EditorDesign): DesignHistory {
  const start = history.gestureStart;
  if (!start) return history;
  return edited({ ...history, gestureStart: null }, start, current);
}

export interface HistoryMove {
  readonly history: DesignHistory;
  readonly design: EditorDesign;
}

/** The design before the last step, or null with nothing to undo. An open gesture ends first. */
export function undone(history: DesignHistory, current: EditorDesign): HistoryMove | null {
  const settled = gestureEnded(history, current);
  const design = settled.past[settled.past.length - 1];
  if (!design) return null;
  return {
    design,
    history: Object.freeze({
      past: Object.freeze(settled.past.slice(0, -1)),
      future: Object.freeze([...settled.future, current]),
      gestureStart: null,
    }),
  };
}

export function redone(history: DesignHistory, current: EditorDesign): HistoryMove | null {
  if (history.gestureStart) return null;
  const design = history.future[history.future.length - 1];
  if (!design) return null;
  return {
    design,
    history: Object.freeze({
      past: pushed(history.past, current),
      future: Object.freeze(history.future.slice(0, -1)),
      gestureStart: null,
    }),
  };
}

export const canUndo = (history: DesignHistory): boolean => history.past.length > 0;
export const canRedo = (history: DesignHistory): boolean => history.future.length > 0;
