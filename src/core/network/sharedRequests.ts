import type { RequestOwner } from './requestLimiter';

/** Tells a request in flight that one more owner shares it. */
export type JoinRequest = (owner: RequestOwner) => void;

interface Running<T> {
  readonly answer: Promise<T>;
  readonly join: JoinRequest;
}

/** Identical requests in flight at the same time: the first is sent, the others share its answer. */
export class SharedRequests<T> {
  private readonly running = new Map<string, Running<T>>();

  /**
   * The answer of the request in flight under `key`, or of the one `start` sends now. `start`
   * hands back how to tell that request of a later owner.
   */
  run(key: string, owner: RequestOwner, start: () => Running<T>): Promise<T> {
    const found = this.running.get(key);
    if (found) {
      found.join(owner);
      return found.answer;
    }
    const started = start();
    this.running.set(key, started);
    const forget = () => {
      if (this.running.get(key) === started) this.running.delete(key);
    };
    started.answer.then(forget, forget);
    return started.answer;
  }
}
