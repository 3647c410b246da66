/*
 * Checks which view follows from each pairing of club and offer deliveries. The clubs alone decide
 * between loading, empty and catalog; the offer only fills a field of the catalog.
 */
import { describe, expect, it } from 'vitest';
import { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { NextOffer } from '../../../core/db/records/nextOffer';
import { SoccerTeam } from '../../../core/db/records/soccerTeam';
import { homeContent, NOTHING_YET, type Delivery } from './homeContent';

/**
 * Two leagues with one club each, so the catalog must come out as two groups in this order.
 */
const clubs = [
  new SoccerTeamWithJerseys(new SoccerTeam({ id: 'a', leagueName: 'La Liga', name: 'A' }), []),
  new SoccerTeamWithJerseys(new SoccerTeam({ id: 'b', leagueName: 'Serie A', name: 'B' }), []),
];
const offer = new NextOffer({ id: 'o', infoOne: 'Kits' });
const value = <T>(v: T): Delivery<T> => ({ kind: 'value', value: v });
/**
 * Carries no value, hence `never`: it fits the club and the offer parameter alike.
 */
const failed: Delivery<never> = { kind: 'failed' };

describe('homeContent', () => {
  it.each([
    ['nothing arrived', NOTHING_YET, value(offer), 'loading'],
    ['the club stream failed', failed, value(offer), 'loading'],
    ['no club matches', value([]), value(offer), 'empty'],
    ['no club matches, no offer', value([]), NOTHING_YET, 'empty'],
  ] as const)('%s: %s', (_, clubDelivery, offerDelivery, kind) => {
    expect(homeContent(clubDelivery, offerDelivery).kind).toBe(kind);
  });

  it('draws the catalog by league with the offer, or without it while there is none', () => {
    const withOffer = homeContent(value(clubs), value(offer));
    expect(withOffer).toMatchObject({ kind: 'catalog', offer });
    // Narrows the union so that `groups` can be read below; the assertion before it does not do
    // that for the compiler.
    if (withOffer.kind !== 'catalog') throw new Error('catalog expected');
    expect(withOffer.groups.map((g) => g.leagueName)).toEqual(['La Liga', 'Serie A']);
    // Not arrived, failed and arrived as null must all come out as a null offer, with the catalog
    // still drawn.
    for (const offerDelivery of [NOTHING_YET, failed, value(null)]) {
      expect(homeContent(value(clubs), offerDelivery)).toMatchObject({
        kind: 'catalog',
        offer: null,
      });
    }
  });
});
