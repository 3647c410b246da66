/*
 * Feeds restoreDesign stored values that are valid, partly wrong or not a design at all, and
 * compares each result with a design taken from the initial editor state. The cases share that
 * fresh design, a context of two seasons and one valid transform. The table of bad values spoils a
 * single field at a time beside a good one, so it also shows that one bad field does not cost its
 * neighbour.
 */
import { describe, expect, it } from 'vitest';
import { designOf } from './editorDesign';
import { initialEditorState } from './editorState';
import { restoreDesign } from './restoreDesign';

const fresh = designOf(initialEditorState());
const context = { seasonCount: 2 };
/**
 * A quarter turn at double size: the scale is sqrt(|0·0 − 2·(−2)|) = 2, inside the bounds 0.3 to
 * 6, so it passes as a stored transform.
 */
const turned = { a: 0, b: 2, c: -2, d: 0, e: 10, f: -4 };

describe('restoring a stored design', () => {
  it('takes every valid field and drops the fields this build does not know', () => {
    const stored = {
      selectedKit: 2,
      selectedSeasonIndex: 1,
      selectedWallpaperIndex: 4,
      isLogoVisible: false,
      isFrontVisible: false,
      jerseyName: 'Müller',
      jerseyNumber: '25',
      textColor: 0xff2196f3,
      nameTransform: { ...turned, skew: 3 },
      numberTransform: turned,
      fromANewerBuild: { anything: true },
    };
    const restored = restoreDesign(stored, fresh, context);
    const { fromANewerBuild: _dropped, ...known } = stored;
    expect(restored).toEqual({ ...fresh, ...known, nameTransform: turned });
    // toEqual ignores key order, so the keys are compared as lists too: the restored design
    // follows the order of the fresh one, not of the stored one.
    expect(Object.keys(restored)).toEqual(Object.keys(fresh));
  });

  // With two seasons index 2 is already out of range. The last two full transforms have finite
  // numbers but scales of 100 and 0, so it is the scale bounds that refuse them.
  it.each([
    ['selectedKit', 3],
    ['selectedKit', '1'],
    ['selectedSeasonIndex', 2],
    ['selectedSeasonIndex', -1],
    ['selectedWallpaperIndex', 1.5],
    ['isLogoVisible', 'false'],
    ['jerseyName', ''],
    ['jerseyName', 'A'.repeat(16)],
    ['jerseyNumber', '100'],
    ['jerseyNumber', 7],
    ['textColor', -1],
    ['textColor', 0x1_0000_0000],
    ['numberTransform', { a: 1, b: 0, c: 0, d: 1, e: 0 }],
    ['numberTransform', { a: 'x', b: 0, c: 0, d: 1, e: 0, f: 0 }],
    ['numberTransform', { a: 100, b: 0, c: 0, d: 100, e: 0, f: 0 }],
    ['numberTransform', { a: 0, b: 0, c: 0, d: 0, e: 0, f: 0 }],
    ['nameTransform', null],
  ])('gives %s the fresh value for %j', (field, value) => {
    // The computed key comes last, so in the jerseyNumber rows it replaces '10' and the fresh
    // number is expected instead.
    const restored = restoreDesign({ jerseyNumber: '10', [field]: value }, fresh, context);
    const expected = field === 'jerseyNumber' ? fresh.jerseyNumber : '10';
    expect(restored).toEqual({ ...fresh, jerseyNumber: expected });
  });

  it.each([null, 'text', 42, [], { selectedKit: null }])(
    'reads %j as the fresh design',
    (stored) => {
      expect(restoreDesign(stored, fresh, context)).toEqual(fresh);
    },
  );

  it('keeps a lettering this build knows and gives one it does not know the fresh value', () => {
    const known = {
      letteringStyle: 'condensed',
      outline: 'thick',
      outlineColor: 0xff112233,
      numberColor: 0xffff0000,
    };
    expect(restoreDesign(known, fresh, context)).toMatchObject(known);
    const newer = {
      letteringStyle: 'gothic',
      outline: 'glow',
      outlineColor: -1,
      numberColor: 'red',
    };
    expect(restoreDesign(newer, fresh, context)).toMatchObject({
      letteringStyle: fresh.letteringStyle,
      outline: fresh.outline,
      outlineColor: fresh.outlineColor,
      numberColor: fresh.numberColor,
    });
  });
});
