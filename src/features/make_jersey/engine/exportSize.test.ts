/*
 * Checks that the export ratio follows the device ratio between a lower bound taken from the
 * screen's shape and the cap on the long side. Cases pass the result of exportPixelRatio on to
 * exportSize, so the rounding to whole pixels is covered too.
 */
import { describe, expect, it } from 'vitest';
import { exportPixelRatio, exportSize, MAX_EXPORT_SIDE } from './exportSize';

/**
 * Gives the lower bound 690 / 360 ≈ 1.917, which turns a height of 584 into 1119.33, rounded to
 * 1119.
 */
const screen = { width: 360, height: 690 };
const area = { width: 360, height: 584 };

describe('the size of the saved picture', () => {
  it.each([
    // a ratio below screen height ÷ width keeps the long-standing 690 × 1119
    { device: 1, size: [690, 1119] },
    { device: 2, size: [720, 1168] },
    { device: 3, size: [1080, 1752] },
    { device: 2.625, size: [945, 1533] },
    // nonsense from the platform counts as 1
    { device: 0, size: [690, 1119] },
    { device: Number.NaN, size: [690, 1119] },
  ])('at device pixel ratio $device it is $size', ({ device, size }) => {
    const ratio = exportPixelRatio({ area, screen, devicePixelRatio: device });
    const { width, height } = exportSize(area, ratio);
    expect([width, height]).toEqual(size);
  });

  it('stops at 4096 px on the long side, keeping the area’s shape', () => {
    const ratio = exportPixelRatio({ area, screen, devicePixelRatio: 12 });
    const { width, height } = exportSize(area, ratio);
    expect(height).toBe(MAX_EXPORT_SIDE);
    // The capped width is 2524.9 rounded to 2525, so the shape matches only approximately.
    expect(width / height).toBeCloseTo(360 / 584, 3);
    // a tablet-sized area caps even at ratio 3
    const wide = { width: 1600, height: 1200 };
    // The ratio becomes 4096 / 1600 = 2.56, hence 1200 × 2.56 = 3072.
    const tablet = exportSize(
      wide,
      exportPixelRatio({ area: wide, screen: { width: 1600, height: 1300 }, devicePixelRatio: 3 }),
    );
    expect(tablet).toEqual({ width: 4096, height: 3072 });
  });
});
