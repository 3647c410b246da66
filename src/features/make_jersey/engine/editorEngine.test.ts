/*
 * Runs chains of actions through `reduceEditor` from a fresh initial state and checks the
 * resulting fields, the form's messages and what the selectors derive for a two-season club. The
 * reducer is pure, so a test can branch several times from one saved state without the branches
 * affecting each other. The selectors take that state together with the club, which is never part
 * of the state itself.
 */
import { describe, expect, it } from 'vitest';
import { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { SoccerJersey } from '../../../core/db/records/soccerJersey';
import { SoccerTeam } from '../../../core/db/records/soccerTeam';
import { COLOR_FAMILIES, colorFamily, findInPalette } from './colorPalette';
import { reduceEditor, type EditorAction } from './editorActions';
import { kitStrip, optionButtons, optionsStrip, selectedKitPictures } from './editorSelectors';
import { initialEditorState, type EditorState } from './editorState';
import { validateJerseyName, validateJerseyNumber } from './jerseyForm';

/**
 * The seasons offer different kits: the strip checked further down expects Home and Third for
 * 2022, and Home and Away for 2023.
 */
const club = new SoccerTeamWithJerseys(new SoccerTeam({ name: 'Arsenal', logo: '/crest.png' }), [
  new SoccerJersey({
    season: '2022',
    homeJerseyFront: '/22-home-f.png',
    homeJerseyBack: '/22-home-b.png',
    awayJerseyFront: '/22-away-f.png',
    awayJerseyBack: '',
    thirdJerseyFront: '/22-third-f.png',
    thirdJerseyBack: '/22-third-b.png',
  }),
  new SoccerJersey({
    season: '2023',
    homeJerseyFront: '/23-home-f.png',
    homeJerseyBack: '/23-home-b.png',
    awayJerseyFront: '/23-away-f.png',
    awayJerseyBack: '/23-away-b.png',
  }),
]);

/**
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores.
 */
function run(...actions: EditorAction[]): EditorState {
  return actions.reduce(reduceEditor, initialEditorState());
}

/**
 * Expected arrays below read in this order: kit strip, stadium strip, colour panel. The lettering
 * panel is not covered.
 */
const panels = (s: EditorState) => [
  s.isJerseyPanelOpen,
  s.isBackgroundPanelOpen,
  s.isColorPanelOpen,
];

describe('the name and number rules', () => {
  // Fifteen characters is the longest name accepted, and a name of spaces counts as missing.
  it.each([
    ['A'.repeat(15), null],
    ['A'.repeat(16), 'length > 15?'],
    ['', 'Please enter name'],
    ['  ', 'Please enter name'],
  ])('name %j → %j', (name, message) => expect(validateJerseyName(name)).toBe(message));

  // The rows fix the exact rule: "ab" passes while "7." does not, so a digits-only check would
  // break this table.
  it.each([
    ['7', null],
    ['99', null],
    ['ab', null],
    ['100', '>99?'],
    ['7.', 'Number?'],
    ['.', 'Number?'],
    ['', 'Number?'],
  ])('number %j → %j', (number, message) => expect(validateJerseyNumber(number)).toBe(message));

  it('"SAVE" takes the texts as typed and counts as an edit; rejected input changes nothing', () => {
    // The colour panel is opened first so that its closing by the save can be seen.
    const saved = run(
      { type: 'colorPanelToggled' },
      { type: 'nameAndNumberSaved', name: 'saka ', number: '7' },
    );
    // The trailing space in "saka " survives, since the texts are stored without trimming.
    expect(saved).toMatchObject({ jerseyName: 'saka ', jerseyNumber: '7', isEdited: true });
    expect(panels(saved)).toEqual([false, false, false]);

    const start = initialEditorState();
    // `toBe` asks for the same object, not an equal one: callers can detect "nothing changed" by
    // identity. The name "X" is fine here; 100 alone causes the rejection.
    expect(reduceEditor(start, { type: 'nameAndNumberSaved', name: 'X', number: '100' })).toBe(
      start,
    );
  });
});

describe('isEdited', () => {
  // The shade is applied at once because no family was tapped before it, so the check on
  // `textColor` proves that a real colour change still leaves the flag false.
  it('stays false for the front view, the colour, panels and moves; never returns to false', () => {
    const untouched = run(
      { type: 'frontViewToggled' },
      { type: 'frontViewToggled' },
      { type: 'colorShadeChosen', color: 0xfff44336 },
      { type: 'jerseyPanelToggled' },
      { type: 'helpToggled' },
      {
        type: 'textGestured',
        target: 'number',
        step: { translation: [10, 0], scale: 1.5, rotation: 0.2, focal: [100, 100] },
      },
    );
    expect(untouched.isEdited).toBe(false);
    expect(untouched.textColor).toBe(0xfff44336);

    // `as const` keeps each `type` a literal, without which the entries would not fit
    // `EditorAction`.
    for (const edit of [
      { type: 'crestToggled' },
      { type: 'kitPicked', seasonIndex: 0, kit: 0 },
      { type: 'wallpaperPicked', index: 0 },
      { type: 'nameAndNumberSaved', name: 'NAME', number: '7' },
    ] as const) {
      const edited = reduceEditor(untouched, edit);
      // The second argument names the failing action in the report, as all four share this
      // assertion.
      expect(edited.isEdited, edit.type).toBe(true);
      // Toggles the crest and repeats the edit, so for `crestToggled` the layer is switched three
      // times in all; the flag must hold even when a toggle puts the layer back.
      expect(reduceEditor(reduceEditor(edited, { type: 'crestToggled' }), edit).isEdited).toBe(
        true,
      );
    }
  });
});

describe('the panels', () => {
  it('the two strips exclude each other; the colour panel is independent', () => {
    let s = run({ type: 'colorPanelToggled' }, { type: 'jerseyPanelToggled' });
    expect(panels(s)).toEqual([true, false, true]);
    expect(optionsStrip(s)).toBe('kit');
    // Opening one strip closes the other in the same action, so no state in between has both open.
    s = reduceEditor(s, { type: 'backgroundPanelToggled' });
    expect(panels(s)).toEqual([false, true, true]);
    expect(optionsStrip(s)).toBe('stadium');
    s = reduceEditor(s, { type: 'jerseyPanelToggled' });
    expect(panels(s)).toEqual([true, false, true]);
    // Closing a strip does not reopen the one it replaced, which leaves "none".
    s = reduceEditor(s, { type: 'jerseyPanelToggled' });
    expect(panels(s)).toEqual([false, false, true]);
    expect(optionsStrip(s)).toBe('none');
  });

  it('picks leave the panels; the crest and front toggles close the strips but not the picker', () => {
    const open = run({ type: 'colorPanelToggled' }, { type: 'backgroundPanelToggled' });
    const picked = reduceEditor(reduceEditor(open, { type: 'wallpaperPicked', index: 2 }), {
      type: 'kitPicked',
      seasonIndex: 1,
      kit: 1,
    });
    expect(panels(picked)).toEqual([false, true, true]);
    // Both toggles start from the same `open` state, so each must close the stadium strip by
    // itself.
    for (const type of ['crestToggled', 'frontViewToggled'] as const) {
      expect(panels(reduceEditor(open, { type }))).toEqual([false, false, true]);
    }
    // Unlike those toggles, a tap outside closes the colour panel too.
    expect(panels(reduceEditor(open, { type: 'outsideTapped' }))).toEqual([false, false, false]);
  });

  it('help goes off when the edit dialog opens; the info button toggles it', () => {
    expect(run({ type: 'editDialogOpened' }).showHelp).toBe(false);
    // Two toggles return to the starting value, so this also shows that help is on at first.
    expect(run({ type: 'helpToggled' }, { type: 'helpToggled' }).showHelp).toBe(true);
  });
});

describe('the colour picker', () => {
  it('ignores the shade reported right after a family tap, applies the next one', () => {
    const blue = colorFamily(5);
    let s = run({ type: 'colorPanelToggled' }, { type: 'colorFamilyChosen', family: 5 });
    // The family tap set `ignoreNextShade`; this report only clears it, and the text stays white.
    // Without that, opening a family would recolour the text to its primary shade.
    s = reduceEditor(s, { type: 'colorShadeChosen', color: blue.primary });
    expect(s.textColor).toBe(0xffffffff);
    expect(s.colorPicker).toEqual({ view: 'shades', family: 5, ignoreNextShade: false });
    // Position 7 holds shade 700. The fallback 0 satisfies the type of an index access and would
    // fail the checks below.
    const shade700 = blue.shades[7]?.argb ?? 0;
    s = reduceEditor(s, { type: 'colorShadeChosen', color: shade700 });
    expect(s.textColor).toBe(0xff1976d2);
    expect(findInPalette(s.textColor)).toEqual({ family: 5, shade: 700 });
    s = reduceEditor(s, { type: 'colorPickerClosed' });
    expect(s.isColorPanelOpen).toBe(false);
  });

  it('offers the nine families in order with ten shades each; white carries no mark', () => {
    expect(COLOR_FAMILIES.map((f) => f.name)).toEqual([
      'Amber',
      'Red',
      'Deep orange',
      'Yellow',
      'Light green',
      'Blue',
      'Pink',
      'Purple',
      'Brown',
    ]);
    expect(COLOR_FAMILIES.every((f) => f.shades.length === 10)).toBe(true);
    expect(colorFamily(0).primary).toBe(0xffffc107);
    // White is the text's starting colour, so a fresh editor has no palette entry to mark.
    expect(findInPalette(0xffffffff)).toBeNull();
  });
});

describe('the kit selectors', () => {
  it('the Away tile of the second season drives the main layer, the front view and its button', () => {
    const s = run({ type: 'kitPicked', seasonIndex: 1, kit: 1 });
    expect(selectedKitPictures(s, club)).toEqual({
      back: '/23-away-b.png',
      front: '/23-away-f.png',
    });
    // The front view's button is the fourth, index 3.
    expect(optionButtons(s, club)[3]?.picture).toBe('/23-away-f.png');
    const strip = kitStrip(s, club);
    expect(strip.map((g) => g.tiles.map((t) => t.label))).toEqual([
      ['Home', 'Third'],
      ['Home', 'Away'],
    ]);
    // Kit 1 and tile position 1 coincide only because 2023 has an Away tile; in the 2022 group
    // position 1 is Third, so a position must not be used as a kit number.
    expect(strip[1]?.tiles[1]).toMatchObject({ isSelected: true, description: '2023 Away kit' });
  });

  it('labels read "On"/"off" and hidden layers are greyed, each button on its own layer', () => {
    const s = run({ type: 'crestToggled' });
    // The gaps skip the first and third buttons, leaving the crest at index 1 and the front view
    // at index 3.
    const [, crest, , front] = optionButtons(s, club);
    expect(crest).toMatchObject({ label: 'off', isGreyed: true, isActive: false });
    expect(front).toMatchObject({ label: 'On', isGreyed: false, isActive: true });
  });

  it('a season index outside the list has no pictures', () => {
    // `kitPicked` stores the index without a range check, so with two seasons the selectors meet
    // index 5 and must answer without throwing.
    const s = run({ type: 'kitPicked', seasonIndex: 5, kit: 0 });
    expect(selectedKitPictures(s, club)).toBeNull();
    expect(optionButtons(s, club)[3]?.picture).toBe('');
  });
});
