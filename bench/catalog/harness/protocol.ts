/** Medians in milliseconds of one kind of pass, through the app's layer and on the engine alone. */
export interface PassFigures {
  readonly layer: number;
  readonly engine: number;
  readonly statements: number;
}

export interface CatalogFigures {
  readonly clubs: number;
  readonly seasons: number;
  /** The first pass, into empty tables. */
  readonly first: PassFigures;
  /** A pass over a catalog already stored (every later snapshot). */
  readonly replace: PassFigures;
  /** Reading the snapshot's wire text into documents, alone. */
  readonly parse: number;
}
