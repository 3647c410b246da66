/*
 * Runs lettering actions through the editor's reducer and checks the resulting state, both
 * directly and through the selectors the views use. The font and outline helpers are called on
 * their own, since they need no state. Together the cases cover the defaults, where a picked
 * colour goes, which panels exclude each other and how outline widths behave.
 */
import { describe, expect, it } from 'vitest';
import { reduceEditor, type EditorAction } from './editorActions';
import { optionsStrip, pickerColor } from './editorSelectors';
import { BLACK, initialEditorState, WHITE, type EditorState } from './editorState';
import { letteringFonts, textOutline } from './lettering';

/**
 * Applies the actions in order to a fresh initial state, so no test inherits another's changes;
 * without actions it returns that initial state.
 */
function run(...actions: EditorAction[]): EditorState {
  return actions.reduce(reduceEditor, initialEditorState());
}

const RED = 0xffd32f2f;

describe('the lettering of name and number', () => {
  it('starts as the classic Roboto Bold 27 / 90, white on white, without an outline', () => {
    const s = initialEditorState();
    expect([s.letteringStyle, s.outline, s.textColor, s.numberColor]).toEqual([
      'classic',
      'none',
      WHITE,
      WHITE,
    ]);
    expect(letteringFonts('classic')).toEqual({
      name: { family: 'Roboto', size: 27, weight: 700, lineHeight: 1.2 },
      number: { family: 'Roboto', size: 90, weight: 700, lineHeight: 1.2 },
    });
  });

  it('draws each other style in its own face, falling back to Roboto', () => {
    for (const style of ['block', 'condensed', 'jersey'] as const) {
      const { name, number } = letteringFonts(style);
      // The backreference demands a closing quote exactly when there was an opening one, and the
      // pattern requires Roboto as the last fallback.
      expect(name.family).toMatch(/^("?)[A-Z][\w ]+\1, Roboto$/);
      // Needed because "Roboto, Roboto" would satisfy the pattern above without being a face of
      // its own.
      expect(name.family).not.toMatch(/^Roboto/);
      expect(number.size).toBeGreaterThan(name.size);
    }
  });

  it('sends a picked colour to both texts, one of them, or the outline', () => {
    const cases: [EditorState['colorTarget'], Partial<EditorState>][] = [
      ['both', { textColor: RED, numberColor: RED, outlineColor: BLACK }],
      ['name', { textColor: RED, numberColor: WHITE, outlineColor: BLACK }],
      ['number', { textColor: WHITE, numberColor: RED, outlineColor: BLACK }],
      ['outline', { textColor: WHITE, numberColor: WHITE, outlineColor: RED }],
    ];
    for (const [target, colours] of cases) {
      // The target must be chosen before the shade, because a shade goes to the target current at
      // that moment.
      const s = run(
        { type: 'colorPanelToggled' },
        { type: 'colorTargetChosen', target },
        { type: 'colorShadeChosen', color: RED },
      );
      expect(s, target).toMatchObject(colours);
      // For "both" the picker reads only the name's colour, so it is the object match above that
      // proves the number changed as well.
      expect(pickerColor(s), target).toBe(RED);
    }
  });

  // A family tap makes the picker report a shade the user did not choose; the number must
  // therefore still be white afterwards.
  it('still ignores the shade reported right after a family tap, whatever the target', () => {
    const s = run(
      { type: 'colorTargetChosen', target: 'number' },
      { type: 'colorFamilyChosen', family: 1 },
      { type: 'colorShadeChosen', color: 0xfff44336 },
    );
    expect(s.numberColor).toBe(WHITE);
  });

  it('shares the strip with kits and stadiums: opening one closes the others', () => {
    const open = run({ type: 'jerseyPanelToggled' }, { type: 'letteringPanelToggled' });
    expect([open.isLetteringPanelOpen, open.isJerseyPanelOpen]).toEqual([true, false]);
    // The selector tests the kit panel first, so "lettering" can only come out if the jersey flag
    // was really cleared.
    expect(optionsStrip(open)).toBe('lettering');
    const back = reduceEditor(open, { type: 'backgroundPanelToggled' });
    expect([back.isLetteringPanelOpen, back.isBackgroundPanelOpen]).toEqual([false, true]);
    for (const closing of [
      { type: 'crestToggled' },
      { type: 'frontViewToggled' },
      { type: 'outsideTapped' },
    ] as const) {
      // Every closing action starts from the same open state, which relies on the reducer leaving
      // its input unchanged.
      expect(reduceEditor(open, closing).isLetteringPanelOpen, closing.type).toBe(false);
    }
    // the colour picker is independent of it
    expect(reduceEditor(open, { type: 'colorPanelToggled' }).isLetteringPanelOpen).toBe(true);
  });

  it('chooses a style and an outline without counting as an edit, as a colour does not', () => {
    const s = run(
      { type: 'letteringStyleChosen', style: 'jersey' },
      { type: 'outlineChosen', outline: 'thick' },
    );
    // The edited flag matters beyond this panel: wantsInterstitialOnClose reads it, so styling
    // alone does not bring up the interstitial on leaving.
    expect([s.letteringStyle, s.outline, s.isEdited]).toEqual(['jersey', 'thick', false]);
    // plain data, so it survives a copy of the state
    expect(structuredClone(s)).toEqual(s);
  });

  it('outlines at least one pixel, thick wider than thin, none not at all', () => {
    // No outline is null rather than a zero width, so callers have to handle its absence.
    expect(textOutline('none', RED, 90)).toBeNull();
    const thin = textOutline('thin', RED, 90)!;
    const thick = textOutline('thick', RED, 90)!;
    expect(thick.width).toBeGreaterThan(thin.width);
    expect(thin.color).toBe(RED);
    // At size 10 the thin outline is exactly 1 wide, the minimum for small text.
    expect(textOutline('thin', RED, 10)!.width).toBe(1);
  });
});
