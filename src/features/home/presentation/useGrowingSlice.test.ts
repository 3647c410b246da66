/*
 * Checks the step rule of the growing slice on plain numbers, without rendering the hook.
 */
import { describe, expect, it } from 'vitest';
import { grownCount } from './useGrowingSlice';

describe('a growing slice', () => {
  it.each([
    ['not laid out: a step', 8, 100, null, 16],
    ['short of a box ahead: a step', 8, 100, { offset: 0, size: 360, content: 500 }, 16],
    ['a box and more ahead: as it is', 8, 100, { offset: 0, size: 360, content: 800 }, 8],
    ['scrolled near the end: a step', 8, 100, { offset: 500, size: 360, content: 1000 }, 16],
    ['the last step: up to the end', 96, 100, null, 100],
    ['all drawn: as it is', 100, 100, null, 100],
    ['the list got shorter: its length', 40, 12, null, 12],
  ])('%s', (_, shown, total, box, grown) => {
    // The step is 8. At offset 0 and size 360, content 800 leaves 440 ahead, so 8 stays; content
    // 500 leaves only 140, so 16.
    expect(grownCount(shown, total, 8, box)).toBe(grown);
  });
});
