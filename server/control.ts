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

function checkLatency(ms: number): number {
  if (!Number.isFinite(ms) || ms < 0 || ms > 600_000)
    throw new RangeError('latency must be 0 to 600000 ms');
  return ms;
}

function checkPrefix(pathPrefix: string): string {
  if (!pathPrefix.startsWith('/')) throw new RangeError('a path prefix starts with "/"');
  return pathPrefix;
}

function checkStatus(status: number | undefined): number {
  if (status === undefined || !(FORCEABLE_STATUSES as readonly number[]).includes(status))
    throw new RangeError(`status must be one of ${FORCEABLE_STATUSES.join(', ')}`);
  return status;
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
      checkLatency(ms);
      state.latencyMs = Math.round(ms);
      changed();
    },
    setOffline(offline) {
      state.offline = offline;
      changed();
    },
    forceStatus(pathPrefix, status) {
      if (pathPrefix === null) state.forcedStatus.clear();
      else state.forcedStatus.set(checkPrefix(pathPrefix), checkStatus(status));
      changed();
    },
    malformed(pathPrefix, kind = 'truncated') {
      if (pathPrefix === null) state.malformed.clear();
      else state.malformed.set(checkPrefix(pathPrefix), kind);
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

type ControlChange = (control: DemoControl) => void;

function latencyChange(value: unknown): ControlChange {
  if (typeof value !== 'number') throw new RangeError('latencyMs must be a number');
  const ms = checkLatency(value);
  return (c) => c.setLatency(ms);
}

function flagChange(name: string, value: unknown, apply: ControlChange): ControlChange {
  if (typeof value !== 'boolean') throw new RangeError(`${name} must be true or false`);
  return apply;
}

function forceStatusChange(value: unknown): ControlChange {
  if (value === null) return (c) => c.forceStatus(null);
  if (isRecord(value) && typeof value.path === 'string' && typeof value.status === 'number') {
    const path = checkPrefix(value.path);
    const status = checkStatus(value.status);
    return (c) => c.forceStatus(path, status);
  }
  if (isRecord(value) && typeof value.path === 'string' && value.status === null)
    throw new RangeError('use "forceStatus": null to clear');
  throw new RangeError('forceStatus must be null or {"path": "/v2/…", "status": 500}');
}

function malformedChange(value: unknown): ControlChange {
  if (value === null) return (c) => c.malformed(null);
  if (typeof value === 'string') {
    const path = checkPrefix(value);
    return (c) => c.malformed(path);
  }
  if (
    isRecord(value) &&
    typeof value.path === 'string' &&
    (value.kind === undefined || value.kind === 'truncated' || value.kind === 'shape')
  ) {
    const path = checkPrefix(value.path);
    const kind = value.kind;
    return (c) => c.malformed(path, kind);
  }
  throw new RangeError(
    'malformed must be null, a path, or {"path": "/v2/…", "kind": "truncated" | "shape"}',
  );
}

const SWITCHES = ['reset', 'latencyMs', 'offline', 'forceStatus', 'malformed', 'rateLimit'];

/**
 * Applies a JSON request of the control endpoint, for example
 * {"latencyMs": 800}, {"offline": true}, {"forceStatus": {"path": "/v2/matches", "status": 500}},
 * {"malformed": {"path": "/v2/competitions", "kind": "shape"}}, {"rateLimit": true}, {"reset": true}.
 * Keys are applied in the order reset, latencyMs, offline, forceStatus, malformed, rateLimit.
 * The whole body is checked first: a refused body changes nothing.
 */
export function applyControlRequest(control: DemoControl, body: unknown): void {
  if (!isRecord(body)) throw new RangeError('the body must be a JSON object');
  const unknown = Object.keys(body).filter((key) => !SWITCHES.includes(key));
  if (unknown.length > 0) throw new RangeError(`unknown switch: ${unknown.join(', ')}`);
  const changes: ControlChange[] = [];
  if (body.reset === true) changes.push((c) => c.reset());
  if ('latencyMs' in body) changes.push(latencyChange(body.latencyMs));
  if ('offline' in body) {
    const offline = body.offline;
    changes.push(flagChange('offline', offline, (c) => c.setOffline(offline === true)));
  }
  if ('forceStatus' in body) changes.push(forceStatusChange(body.forceStatus));
  if ('malformed' in body) changes.push(malformedChange(body.malformed));
  if ('rateLimit' in body) {
    const on = body.rateLimit;
    changes.push(flagChange('rateLimit', on, (c) => c.setRateLimit(on === true)));
  }
  for (const change of changes) change(control);
}
