/*
 * Checks where the offer card lands among the league cards for group counts around each change of
 * rule, and that the input array is left alone.
 */
import { describe, expect, it } from 'vitest';
import { carouselCards, type CarouselCard } from './carouselCards';
import type { LeagueGroup } from './leagueGroups';

/**
 * Groups are named G1, G2 and so on, so a missing name in a result shows which league was
 * replaced.
 */
const groups = (count: number): LeagueGroup[] =>
  Array.from({ length: count }, (_, i) => ({ leagueName: `G${i + 1}`, clubs: [] }));

const labels = (cards: readonly CarouselCard[]) =>
  cards.map((card) => (card.kind === 'offer' ? 'offer' : card.group.leagueName));

describe('carouselCards', () => {
  it.each([
    [0, ['offer'], 0],
    [1, ['G1', 'offer'], 1],
    [2, ['G1', 'G2', 'offer'], 2],
    [3, ['G1', 'G2', 'G3', 'offer'], 3],
    [5, ['G1', 'G2', 'G3', 'offer', 'G4', 'G5'], 3],
    // from six groups on the offer takes the fourth league's place
    [6, ['G1', 'G2', 'G3', 'offer', 'G5', 'G6'], 3],
    [7, ['G1', 'G2', 'G3', 'offer', 'G5', 'G6', 'G7'], 3],
  ])('%i groups: %j, starting at %i', (count, expected, start) => {
    const { cards, startIndex } = carouselCards(groups(count));
    expect(labels(cards)).toEqual(expected);
    expect(startIndex).toBe(start);
    // Ties the index to the card itself, so the carousel really opens on the offer.
    expect(cards[startIndex]?.kind).toBe('offer');
  });

  it('leaves the groups it is given unchanged', () => {
    const given = groups(7);
    // A separate array, so added, removed or reordered groups would show up.
    const copy = [...given];
    carouselCards(given);
    expect(given).toEqual(copy);
  });
});
