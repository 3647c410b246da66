/*
 * Drives the reducer and the history together, as one editing session would, and checks what undo
 * and redo give back. Each action goes through `reduceEditor`, and the designs before and after it
 * are handed to `edited`, which decides whether a step was made. Undo and redo lay the returned
 * design over the current state, so panels, flags and selection stay as they are. The last suite
 * checks the split between design and session fields that this relies on.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_HISTORY,
  HISTORY_LIMIT,
  edited,
  gestureBegan,
  gestureEnded,
  redone,
  undone,
  type DesignHistory,
} from './designHistory';
import { reduceEditor, type EditorAction } from './editorActions';
import { designOf, isDesignField, withDesign } from './editorDesign';
import { initialEditorState, type EditorState } from './editorState';
import { scaleOf } from './transform2d';

/** The editor as its controller runs it: each action through the reducer and the history. */
class Session {
  state: EditorState = initialEditorState();
  history: DesignHistory = EMPTY_HISTORY;

  act(...actions: EditorAction[]): this {
    for (const action of actions) {
      // Kept because a step stores the design from before the edit; after the next line that state
      // is gone from the session.
      const before = this.state;
      this.state = reduceEditor(before, action);
      this.history = edited(this.history, designOf(before), designOf(this.state));
    }
    return this;
  }

  /**
   * While the gesture is open `edited` returns the history untouched, so `act` records nothing and
   * the closing call pushes the starting design once.
   */
  gesture(...actions: EditorAction[]): this {
    this.history = gestureBegan(this.history, designOf(this.state));
    this.act(...actions);
    this.history = gestureEnded(this.history, designOf(this.state));
    return this;
  }

  undo(): boolean {
    // The current design is passed in because it becomes the next redo.
    const move = undone(this.history, designOf(this.state));
    if (!move) return false;
    this.history = move.history;
    this.state = withDesign(this.state, move.design);
    return true;
  }

  redo(): boolean {
    const move = redone(this.history, designOf(this.state));
    if (!move) return false;
    this.history = move.history;
    this.state = withDesign(this.state, move.design);
    return true;
  }
}

/**
 * Acts on the selected text, so a test must dispatch `textSelected` first; with no selection the
 * reducer returns the same state.
 */
const pinch = (scale: number): EditorAction => ({
  type: 'selectedTextGestured',
  step: { translation: [0, 0], scale, rotation: 0, focal: [180, 300] },
});
const drag = (dx: number): EditorAction => ({
  type: 'textGestured',
  target: 'name',
  step: { translation: [dx, 0], scale: 1, rotation: 0, focal: [180, 200] },
});

describe('undo and redo', () => {
  it('takes back every kind of edit in turn and brings each back, leaving panels and flags alone', () => {
    const session = new Session().act(
      { type: 'nameAndNumberSaved', name: 'Kane', number: '9' },
      { type: 'colorPanelToggled' },
      { type: 'colorFamilyChosen', family: 1 },
      { type: 'colorShadeChosen', color: 0xfff44336 },
      { type: 'colorShadeChosen', color: 0xffe53935 },
      { type: 'kitPicked', seasonIndex: 1, kit: 1 },
      { type: 'wallpaperPicked', index: 2 },
      { type: 'crestToggled' },
      { type: 'frontViewToggled' },
    );
    const final = session.state;
    // panels and the colour picker's view are no steps
    expect(session.history.past).toHaveLength(6);

    const seen: unknown[] = [];
    while (session.undo()) seen.push(designOf(session.state));
    expect(seen).toHaveLength(6);
    expect(designOf(session.state)).toEqual(designOf(initialEditorState()));
    // `isEdited` is a session field, so undoing everything does not clear it.
    expect(session.state.isEdited).toBe(true);
    expect(session.state.isColorPanelOpen).toBe(true);

    while (session.redo()) continue;
    expect(designOf(session.state)).toEqual(designOf(final));
  });

  it('counts a gesture as one step however many moves it made, and a gesture without a change as none', () => {
    const session = new Session().act({ type: 'textSelected', target: 'number' });
    // Scales multiply: 0.8 × 0.7 × 0.6 = 0.336.
    session.gesture(pinch(0.8), pinch(0.7), pinch(0.6));
    session.gesture();
    expect(session.history.past).toHaveLength(1);
    expect(scaleOf(session.state.numberTransform)).toBeCloseTo(0.336);

    // an undo while a finger is still down ends the gesture first
    session.history = gestureBegan(session.history, designOf(session.state));
    session.act(drag(30), drag(10));
    // The undo first pushes the gesture's starting design, then takes it straight back, so the
    // name returns from 40 to 0 and the pinch remains a separate step.
    expect(session.undo()).toBe(true);
    expect(session.state.nameTransform.e).toBe(0);
    expect(scaleOf(session.state.numberTransform)).toBeCloseTo(0.336);
    expect(session.undo()).toBe(true);
    expect(scaleOf(session.state.numberTransform)).toBe(1);
  });

  it('drops the redos on a new edit', () => {
    const session = new Session().act(
      { type: 'wallpaperPicked', index: 1 },
      { type: 'wallpaperPicked', index: 2 },
    );
    session.undo();
    expect(session.state.selectedWallpaperIndex).toBe(1);
    // This pick must change the design; an edit that leaves it equal returns the same history and
    // keeps the redos.
    session.act({ type: 'kitPicked', seasonIndex: 0, kit: 2 });
    expect(session.redo()).toBe(false);
    expect(session.state.selectedWallpaperIndex).toBe(1);
  });

  it(`keeps the last ${HISTORY_LIMIT} steps, the oldest going first`, () => {
    const session = new Session();
    for (let index = 1; index <= HISTORY_LIMIT + 10; index++)
      session.act({ type: 'wallpaperPicked', index });
    let undos = 0;
    while (session.undo()) undos += 1;
    expect(undos).toBe(HISTORY_LIMIT);
    // With a limit of 50 there are 60 picks, and the kept steps are the designs before picks 11 to
    // 60, showing wallpapers 10 to 59. The last undo therefore lands on 10.
    expect(session.state.selectedWallpaperIndex).toBe(10);
    let redos = 0;
    while (session.redo()) redos += 1;
    expect(redos).toBe(HISTORY_LIMIT);
    expect(session.state.selectedWallpaperIndex).toBe(HISTORY_LIMIT + 10);
  });

  it('resets the selected text alone, as a step of its own', () => {
    const session = new Session()
      .act({ type: 'textSelected', target: 'number' })
      .gesture(pinch(2))
      .act({ type: 'textSelected', target: 'name' })
      .gesture(drag(40))
      .act({ type: 'selectedTextReset' });
    expect(session.state.nameTransform).toEqual(initialEditorState().nameTransform);
    expect(scaleOf(session.state.numberTransform)).toBeCloseTo(2);
    session.undo();
    // Had the reset merged with the drag, this undo would give 0 instead of 40.
    expect(session.state.nameTransform.e).toBe(40);
  });
});

describe('the design', () => {
  it('is every field but the session: a field added later is carried and undone', () => {
    // The cast is needed because `outlineWidth` is not a field of `EditorState`; `designFields`
    // reads the keys at run time, so it is picked up anyway.
    const base = { ...initialEditorState(), outlineWidth: 'thin' } as EditorState;
    const design = designOf(base);
    expect(Object.keys(design)).toContain('outlineWidth');
    expect(Object.keys(design)).not.toContain('isColorPanelOpen');
    // Not in the session list; the panel name pattern alone excludes it.
    expect(isDesignField('isStylePanelOpen')).toBe(false);
    const changed = { ...base, outlineWidth: 'thick' } as EditorState;
    expect(withDesign(changed, design)).toMatchObject({ outlineWidth: 'thin' });
  });
});
