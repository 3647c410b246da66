/*
 * Checks the gesture mathematics by where known points land, not only by the matrix entries.
 * Finger readings become a step through stepBetween, and applyGesture composes that step onto a
 * transform, so some cases run the two in sequence. One case goes through the editor's reducer
 * instead, to show which text a gesture changes.
 */
import { describe, expect, it } from 'vitest';
import { reduceEditor } from './editorActions';
import { initialEditorState } from './editorState';
import {
  IDENTITY,
  MAX_SCALE,
  MIN_SCALE,
  apply,
  applyGesture,
  rotationOf,
  scaleOf,
  stepBetween,
  type Point,
} from './transform2d';

/**
 * Compares to nine decimals, since sines and cosines leave tiny remainders. A missing expected
 * entry becomes NaN, so the comparison fails instead of being skipped.
 */
const close = (actual: readonly number[], expected: readonly number[]) =>
  actual.forEach((v, i) => expect(v).toBeCloseTo(expected[i] ?? NaN, 9));

describe('gesture transforms', () => {
  it('pinch and twist turn about the focal point, which stays put; a drag moves', () => {
    const step = {
      translation: [0, 0] as const,
      scale: 2,
      rotation: Math.PI / 2,
      focal: [50, 40] as const,
    };
    const t = applyGesture(IDENTITY, step);
    close(apply(t, [50, 40]), [50, 40]);
    // The point lies 10 to the right of the focal point; doubled and turned a quarter clockwise,
    // it lands 20 below it, at (50, 60).
    close(apply(t, [60, 40]), [50, 60]);
    expect(scaleOf(t)).toBeCloseTo(2);
    expect(rotationOf(t)).toBeCloseTo(Math.PI / 2);

    const moved = applyGesture(t, { translation: [5, -3], scale: 1, rotation: 0, focal: [55, 37] });
    close(apply(moved, [50, 40]), [55, 37]);
  });

  it('keeps the total scale within bounds however far the fingers go', () => {
    let t = IDENTITY;
    // The bound applies to the running total, not to the step: 1 grows to 3, then 9 is held at 6.
    // On the way back 6 falls to 0.6, then 0.06 is held at 0.3.
    for (let i = 0; i < 20; i++)
      t = applyGesture(t, { translation: [0, 0], scale: 3, rotation: 0, focal: [0, 0] });
    expect(scaleOf(t)).toBeCloseTo(MAX_SCALE);
    for (let i = 0; i < 20; i++)
      t = applyGesture(t, { translation: [0, 0], scale: 0.1, rotation: 0, focal: [0, 0] });
    expect(scaleOf(t)).toBeCloseTo(MIN_SCALE);
    // Each unusable reading falls back to its neutral value: shift 0, factor 1 and rotation 0, so
    // the transform stays as it was.
    const nonsense = applyGesture(t, {
      translation: [NaN, 0],
      scale: 0,
      rotation: Infinity,
      focal: [0, 0],
    });
    expect(nonsense).toEqual(t);
  });

  it('moves the number and not the name', () => {
    const s = reduceEditor(initialEditorState(), {
      type: 'textGestured',
      target: 'number',
      step: { translation: [30, 10], scale: 1.2, rotation: 0.3, focal: [180, 300] },
    });
    // toBe asks for the same object: the name's transform is not even rebuilt when the number
    // moves.
    expect(s.nameTransform).toBe(IDENTITY);
    expect(s.numberTransform).not.toEqual(IDENTITY);
    const renamed = reduceEditor(s, { type: 'nameAndNumberSaved', name: 'X', number: '9' });
    // Saving new texts keeps the position the user gave the number.
    expect(renamed.numberTransform).toBe(s.numberTransform);
  });
});

describe('steps from finger readings', () => {
  it('two fingers that spread, turn and move carry the points under them', () => {
    const before: Point[] = [
      [100, 100],
      [140, 100],
    ];
    const after: Point[] = [
      [110, 90],
      [110, 170],
    ];
    // The spread goes from 40 to 80 and the angle from 0 to a quarter turn, while the midpoint
    // moves from (120, 100) to (110, 130), a shift of (−10, 30).
    const step = stepBetween(before, after);
    if (!step) throw new Error('no step');
    expect(step.scale).toBeCloseTo(2);
    expect(step.rotation).toBeCloseTo(Math.PI / 2);
    const t = applyGesture(IDENTITY, step);
    close(apply(t, before[0] as Point), after[0] as Point);
    close(apply(t, before[1] as Point), after[1] as Point);
  });

  it('one finger drags; a finger coming or going starts anew', () => {
    expect(stepBetween([[0, 0]], [[5, 7]])).toMatchObject({
      translation: [5, 7],
      scale: 1,
      rotation: 0,
    });
    // One reading against two cannot be paired, so there is no step, and the same goes for no
    // fingers at all.
    expect(
      stepBetween(
        [[0, 0]],
        [
          [5, 7],
          [9, 9],
        ],
      ),
    ).toBeNull();
    expect(stepBetween([], [])).toBeNull();
  });
});
