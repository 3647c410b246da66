// Tests only: catalog snapshots written as plain values.
import {
  DocMap,
  type CollectionSnapshot,
  type DocumentValue,
  type StoreDocument,
} from '../../firebase/documents/documentSnapshot';

export type Fields = readonly (readonly [string, DocumentValue])[];

/** A map from entries, in order. */
export const map = (...entries: Fields): DocMap => new DocMap(entries);

export const doc = (id: string, ...fields: Fields): StoreDocument => ({
  id,
  fields: map(...fields),
});

export const serverSnapshot = (...docs: StoreDocument[]): CollectionSnapshot => ({
  docs,
  fromCache: false,
});

/** The six kit pictures of one season, each named after its kit and side. */
export function kits(season: string, without: readonly string[] = []): DocMap {
  const names = [
    'home_jersey_front',
    'home_jersey_back',
    'away_jersey_front',
    'away_jersey_back',
    'third_jersey_front',
    'third_jersey_back',
  ].filter((name) => !without.includes(name));
  return map(...names.map((name) => [name, `/art/${season}/${name}.svg`] as const));
}

/** A club document with the given seasons (each with all six pictures), in the given order. */
export function club(
  id: string,
  name: string | null,
  league: string | null,
  seasons: readonly string[],
): StoreDocument {
  return doc(
    id,
    ['league_name', league],
    ['name', name],
    ['logo', `/art/crest/${id}.svg`],
    ['jerseys', map(...seasons.map((season) => [season, kits(season)] as const))],
  );
}

export function offer(id: string, infoTwo: string): StoreDocument {
  return doc(
    id,
    ['background', '/art/stadium/3.svg'],
    ['image', null],
    ['info_one', 'New kits url@: https://kitforge.app/new'],
    ['info_two', infoTwo],
    ['info_three', 'small print'],
  );
}
