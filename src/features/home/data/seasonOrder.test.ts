/*
 * Runs `newestSeasonFirst` over a table of label lists, each with its expected order. For
 * "2024/25" and "2025" the first digit runs already decide: 2025 is greater, so it leads.
 */
import { describe, expect, it } from 'vitest';
import { newestSeasonFirst } from './seasonOrder';

/**
 * The sorter takes entries, so each key is paired with `null` and unpacked again afterwards.
 */
const order = (...keys: string[]) => newestSeasonFirst(keys.map((k) => [k, null])).map(([k]) => k);

describe('newest season first', () => {
  it.each([
    [
      ['2023', '2025', '2024'],
      ['2025', '2024', '2023'],
    ],
    [
      ['2023/24', '2024/25', '2022/23'],
      ['2024/25', '2023/24', '2022/23'],
    ],
    [
      ['2024/25', '2025'],
      ['2025', '2024/25'],
    ],
    // digit runs as numbers, not as text
    [
      ['999', '1000'],
      ['1000', '999'],
    ],
    [
      ['2024/9', '2024/10'],
      ['2024/10', '2024/9'],
    ],
    [
      ['Retro', '2024', 'Classic'],
      ['Retro', 'Classic', '2024'],
    ],
    [
      ['2024 Away', '2024'],
      ['2024 Away', '2024'],
    ],
  ])('%j → %j', (keys, expected) => {
    expect(order(...keys)).toEqual(expected);
  });
});
