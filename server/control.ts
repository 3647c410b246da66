/** Test switches: latency, offline, forced statuses, malformed bodies and the rate limit. */

export type MalformedKind = 'truncated' | 'shape';

export interface ControlState {
  latencyMs: number;
  offline: boolean;
  /** Path prefix → status answered instead of the real answer. */
  forcedStatus: Map<string, number>;
  /** Path prefix → how the body is spoiled. */
  malformed: Map<string, MalformedKind>;
  rateLimit: boolean;
}

export interface DemoControl {
  setLatency(ms: number): void;
  setOffline(offline: boolean): void;
  /** Answers `status` for every path that starts with `pathPrefix`; null clears every forced status. */
  forceStatus(pathPrefix: string | null, status?: number): void;
  /** Spoils the body of every answer whose path starts with `pathPrefix`; null clears them all. */
  malformed(pathPrefix: string | null, kind?: MalformedKind): void;
  setRateLimit(on: boolean): void;
  reset(): void;
  /** A copy of the current switches. */
  snapshot(): ControlSnapshot;
}

export interface ControlSnapshot {
  readonly latencyMs: number;
  readonly offline: boolean;
  readonly forcedStatus: Record<string, number>;
  readonly malformed: Record<string, MalformedKind>;
  readonly rateLimit: boolean;
}

export const FORCEABLE_STATUSES = [400, 401, 403, 404, 422, 429, 500, 502, 503] as const;

/** Finds the entry with the longest prefix of `path`. */
export function longestPrefix<T>(map: ReadonlyMap<string, T>, path: string): T | undefined {
  let best: string | undefined;
  for (const prefix of map.keys()) {
    if (path.startsWith(prefix) && (best === undefined || prefix.length > best.length))
      best = prefix;
  }
  return best === undefined ? undefined : map.get(best);
}

export function createControl(onChange: (state: ControlState) => void): {
  state: ControlState;
  control: DemoControl;
} {
  const state: ControlState = {
    latencyMs: 0,
    offline: false,
    forcedStatus: new Map(),
    malformed: new Map(),
    rateLimit: false,
  };
  const changed = (): void => onChange(state);
  const control: DemoControl = {
    setLatency(ms) {
      if (!Number.isFinite(ms) || ms < 0 || ms > 600_000)
        throw new RangeError('latency must be 0 to 600000 ms');
      state.latencyMs = Math.round(ms);
      changed();
    },
    setOffline(offline) {
      state.offline = offline;
      changed();
    },
    forceStatus(pathPrefix, status) {
      if (pathPrefix === null) state.forcedStatus.clear();
      else {
        if (!pathPrefix.startsWith('/')) throw new RangeError('a path prefix starts with "/"');
        if (status === undefined || !(FORCEABLE_STATUSES as readonly number[]).includes(status)) {
          throw new RangeError(`status must be one of ${FORCEABLE_STATUSES.join(', ')}`);
        }
        state.forcedStatus.set(pathPrefix, status);
      }
      changed();
    },
    malformed(pathPrefix, kind = 'truncated') {
      if (pathPrefix === null) state.malformed.clear();
      else {
        if (!pathPrefix.startsWith('/')) throw new RangeError('a path prefix starts with "/"');
        state.malformed.set(pathPrefix, kind);
      }
      changed();
    },
    setRateLimit(on) {
      state.rateLimit = on;
      changed();
    },
    reset() {
      state.latencyMs = 0;
      state.offline = false;
      state.forcedStatus.clear();
      state.malformed.clear();
      state.rateLimit = false;
      changed();
    },
    snapshot: () => ({
      latencyMs: state.latencyMs,
      offline: state.offline,
      forcedStatus: Object.fromEntries(state.forcedStatus),
      malformed: Object.fromEntries(state.malformed),
      rateLimit: state.rateLimit,
    }),
  };
  return { state, control };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Applies a JSON request of the control endpoint, for example
 * {"latencyMs": 800}, {"offline": true}, {"forceStatus": {"path": "/v2/matches", "status": 500}},
 * {"malformed": {"path": "/v2/competitions", "kind": "shape"}}, {"rateLimit": true}, {"reset": true}.
 * Keys are applied in the order reset, latencyMs, offline, forceStatus, malformed, rateLimit.
 */
export function applyControlRequest(control: DemoControl, body: unknown): void {
  if (!isRecord(body)) throw new RangeError('the body must be a JSON object');
  const known = ['reset', 'latencyMs', 'offline', 'forceStatus', 'malformed', 'rateLimit'];
  const unknown = Object.keys(body).filter((key) => !known.includes(key));
  if (unknown.length > 0) throw new RangeError(`unknown switch: ${unknown.join(', ')}`);
  if (body.reset === true) control.reset();
  if ('latencyMs' in body) {
    if (typeof body.latencyMs !== 'number') throw new RangeError('latencyMs must be a number');
    control.setLatency(body.latencyMs);
  }
  if ('offline' in body) {
    if (typeof body.offline !== 'boolean') throw new RangeError('offline must be true or false');
    control.setOffline(body.offline);
  }
  if ('forceStatus' in body) {
    const value = body.forceStatus;
    if (value === null) control.forceStatus(null);
    else if (isRecord(value) && typeof value.path === 'string' && typeof value.status === 'number')
      control.forceStatus(value.path, value.status);
    else if (isRecord(value) && typeof value.path === 'string' && value.status === null) {
      throw new RangeError('use "forceStatus": null to clear');
    } else throw new RangeError('forceStatus must be null or {"path": "/v2/…", "status": 500}');
  }
  if ('malformed' in body) {
    const value = body.malformed;
    if (value === null) control.malformed(null);
    else if (typeof value === 'string') control.malformed(value);
    else if (
      isRecord(value) &&
      typeof value.path === 'string' &&
      (value.kind === undefined || value.kind === 'truncated' || value.kind === 'shape')
    ) {
      control.malformed(value.path, value.kind);
    } else
      throw new RangeError(
        'malformed must be null, a path, or {"path": "/v2/…", "kind": "truncated" | "shape"}',
      );
  }
  if ('rateLimit' in body) {
    if (typeof body.rateLimit !== 'boolean')
      throw new RangeError('rateLimit must be true or false');
    control.setRateLimit(body.rateLimit);
  }
}
