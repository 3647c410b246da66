/** Milliseconds of one phase, through the app's layer and straight on the engine. */
export interface PhaseFigures {
  readonly layer: number;
  readonly engine: number;
  readonly statements: number;
}

export interface SizeFigures {
  readonly matches: number;
  readonly cold: PhaseFigures;
  readonly warm: PhaseFigures;
  /** The warm sync's database part: storing the parsed answer, without its request. */
  readonly store: PhaseFigures;
  readonly read: PhaseFigures;
  /** The matches request and its parse alone. */
  readonly request: number;
  /** Clubs requests of the cold sync. */
  readonly clubRequests: number;
}
