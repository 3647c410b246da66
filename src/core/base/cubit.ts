import { stateText, statesEqual, type StateVariant } from './state';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface CubitObserver {
  onChange(cubit: Cubit<StateVariant>, change: Change<StateVariant>): void;
}

let globalObserver: CubitObserver | null = null;

/** Installs the observer told of every state change of every state holder. */
export function setCubitObserver(observer: CubitObserver | null): void {
  globalObserver = observer;
}

type Listener<S> = (state: S) => void;

/**
 * A state holder: publishes immutable states; a state equal to the current one is
 * dropped, except for the first publication, which is always delivered.
 */
export abstract class Cubit<S extends StateVariant> {
  /** The name of the holder's type, used in log lines (minifiers mangle class names). */
  abstract readonly name: string;
  /** The name of the state union, e.g. "ScoresState". */
  abstract readonly stateName: string;

  private current: S;
  private emitted = false;
  private closedFlag = false;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  protected emit(next: S): void {
    if (this.closedFlag) throw new Error('Cannot emit new states after calling close');
    if (this.emitted && statesEqual(this.current, next)) return;
    const change: Change<S> = { currentState: this.current, nextState: next };
    this.emitted = true;
    this.current = next;
    globalObserver?.onChange(this as unknown as Cubit<StateVariant>, change);
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Text form of a state of this holder. */
  describe(state: S): string {
    return stateText(this.stateName, state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    this.closedFlag = true;
    this.listeners.clear();
  }
}
