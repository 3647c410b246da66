/*
 * Turns store documents into database records, checking each field on the way. A builder wraps its
 * document in a DocumentReader, which returns the value or throws a CatalogDocumentError naming
 * the collection, the document and the problem. Nothing here touches the database, so a caller can
 * build all its rows before it writes any.
 */
import { NextOffer } from '../../../core/db/records/nextOffer';
import { SoccerJersey } from '../../../core/db/records/soccerJersey';
import { SoccerTeam } from '../../../core/db/records/soccerTeam';
import { StadiumWallpaper } from '../../../core/db/records/stadiumWallpaper';
import {
  DocMap,
  type DocumentValue,
  type StoreDocument,
} from '../../../core/firebase/documents/documentSnapshot';
import { newestSeasonFirst } from './seasonOrder';

/** A document the catalog cannot read; the pass that meets it writes nothing. */
export class CatalogDocumentError extends Error {
  constructor(
    readonly collection: string,
    readonly documentId: string,
    problem: string,
  ) {
    super(`${collection}/${documentId}: ${problem}`);
    this.name = 'CatalogDocumentError';
  }
}

/**
 * Null is tested first because typeof reports it as an object, and lists before the last line for
 * the same reason. Other objects show their own string form.
 */
function typeName(value: DocumentValue): string {
  if (value === null) return 'null';
  if (value instanceof DocMap) return 'a map';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? String(value) : typeof value;
}

class DocumentReader {
  constructor(
    private readonly collection: string,
    private readonly doc: StoreDocument,
  ) {}

  /**
   * The never return type lets callers write "return this.fail(...)" where a value is expected.
   */
  fail(problem: string): never {
    throw new CatalogDocumentError(this.collection, this.doc.id, problem);
  }

  /** A field that must exist; its value may be null. */
  text(name: string): string | null {
    // Asks has, not get, so that a field stored as null passes while an absent one fails.
    if (!this.doc.fields.has(name)) this.fail(`the field "${name}" is missing`);
    return this.textValue(this.doc.fields.get(name) ?? null, `"${name}"`);
  }

  textValue(value: DocumentValue, what: string): string | null {
    if (value === null || typeof value === 'string') return value;
    return this.fail(`${what} must be a text, got ${typeName(value)}`);
  }

  /**
   * Stricter than text: a null value is refused too.
   */
  map(name: string): DocMap {
    if (!this.doc.fields.has(name)) this.fail(`the field "${name}" is missing`);
    const value = this.doc.fields.get(name) ?? null;
    if (value instanceof DocMap) return value;
    return this.fail(`"${name}" must be a map, got ${typeName(value)}`);
  }
}

export function nextOfferRow(doc: StoreDocument): NextOffer {
  const read = new DocumentReader('offers', doc);
  return new NextOffer({
    id: doc.id,
    background: read.text('background'),
    image: read.text('image'),
    infoOne: read.text('info_one'),
    infoTwo: read.text('info_two'),
    infoThree: read.text('info_three'),
  });
}

export function stadiumWallpaperRow(doc: StoreDocument): StadiumWallpaper {
  const read = new DocumentReader('stadium_wallpapers', doc);
  return new StadiumWallpaper({ id: doc.id, image: read.text('image') });
}

/**
 * The jerseys refer to their team by name, so both parts must come from the same document.
 */
export interface ClubRows {
  readonly team: SoccerTeam;
  readonly jerseys: readonly SoccerJersey[];
}

const KIT_PICTURES = [
  ['homeJerseyFront', 'home_jersey_front'],
  ['homeJerseyBack', 'home_jersey_back'],
  ['awayJerseyFront', 'away_jersey_front'],
  ['awayJerseyBack', 'away_jersey_back'],
  ['thirdJerseyFront', 'third_jersey_front'],
  ['thirdJerseyBack', 'third_jersey_back'],
] as const;

/**
 * The club row and one jersey row per season, newest season first; a jersey id is
 * its position in that order, the document id and the season key, unseparated.
 */
export function clubRows(doc: StoreDocument): ClubRows {
  const read = new DocumentReader('soccer_jerseys', doc);
  const team = new SoccerTeam({
    id: doc.id,
    leagueName: read.text('league_name'),
    name: read.text('name'),
    logo: read.text('logo'),
  });
  // Sorted before numbering, since the position becomes part of the id. If rovers gains 2026, its
  // 2025 row changes from 0rovers2025 to 1rovers2025.
  const seasons = newestSeasonFirst(read.map('jerseys').entries);
  const jerseys = seasons.map(([season, kits], position) => {
    if (!(kits instanceof DocMap))
      return read.fail(`the season "${season}" must be a map, got ${typeName(kits)}`);
    const pictures: Record<string, string | null> = {};
    // A missing picture is stored as null, unlike a missing top-level field; a value that is
    // neither text nor null still fails the document.
    for (const [field, key] of KIT_PICTURES)
      pictures[field] = read.textValue(kits.get(key) ?? null, `"${season}"."${key}"`);
    return new SoccerJersey({
      id: `${position}${doc.id}${season}`,
      teamName: team.name,
      season,
      ...pictures,
    });
  });
  return { team, jerseys };
}
