/** Test switches: latency, offline, forced statuses, malformed bodies, the rate limit and the match clock. */
import { checkClockSpeed, parseClockTime, type MatchClock } from './clock';
import { defaultRateLimit, rateLimitSettings, type RateLimitSettings } from './football/rateLimit';

export type MalformedKind = 'truncated' | 'shape';

export interface ForcedStatus {
  readonly status: number;
  /** The seconds a forced 429 names; null: the default. */
  readonly resetSeconds: number | null;
  /** Answers left before the switch clears itself; null: until cleared. */
  remaining: number | null;
}

export interface ForceOptions {
  readonly resetSeconds?: number;
  readonly times?: number;
}

export interface ControlState {
  latencyMs: number;
  offline: boolean;
  /** Path prefix → status answered instead of the real answer. */
  forcedStatus: Map<string, ForcedStatus>;
  /** Path prefix → how the body is spoiled. */
  malformed: Map<string, MalformedKind>;
  /** The limit counted per token; null: off. */
  rateLimit: RateLimitSettings | null;
}

export interface DemoControl {
  setLatency(ms: number): void;
  setOffline(offline: boolean): void;
  /** Answers `status` for every path that starts with `pathPrefix`; null clears every forced status. */
  forceStatus(pathPrefix: string | null, status?: number, options?: ForceOptions): void;
  /** Spoils the body of every answer whose path starts with `pathPrefix`; null clears them all. */
  malformed(pathPrefix: string | null, kind?: MalformedKind): void;
  /** true: 10 a minute; settings: that limit and window length; false: off. */
  setRateLimit(on: boolean | Partial<RateLimitSettings>): void;
  /** The match clock runs on from its current time this many times as fast as the real one. */
  setClockSpeed(speed: number): void;
  /** The match clock jumps to `time` and runs on from there. */
  setClock(time: Date): void;
  reset(): void;
  /** A copy of the current switches. */
  snapshot(): ControlSnapshot;
}

export interface ControlSnapshot {
  readonly latencyMs: number;
  readonly offline: boolean;
  readonly forcedStatus: Record<string, number>;
  readonly malformed: Record<string, MalformedKind>;
  readonly rateLimit: false | RateLimitSettings;
  readonly clockSpeed: number;
  /** The match clock's current time (ISO). */
  readonly clock: string;
  /** The match clock's time when the backend started: the live kick-offs follow from it (ISO). */
  readonly clockStartedAt: string;
}

export const FORCEABLE_STATUSES = [400, 401, 403, 404, 422, 429, 500, 502, 503] as const;

/** Finds the key with the longest prefix of `path`. */
export function longestPrefixKey<T>(map: ReadonlyMap<string, T>, path: string): string | undefined {
  let best: string | undefined;
  for (const prefix of map.keys()) {
    if (path.startsWith(prefix) && (best === undefined || prefix.length > best.length))
      best = prefix;
  }
  return best;
}

/** Finds the entry with the longest prefix of `path`. */
export function longestPrefix<T>(map: ReadonlyMap<string, T>, path: string): T | undefined {
  const best = longestPrefixKey(map, path);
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

function checkForceOptions({ resetSeconds, times }: ForceOptions): ForceOptions {
  if (resetSeconds !== undefined && !(Number.isInteger(resetSeconds) && resetSeconds >= 0))
    throw new RangeError('resetSeconds must be a whole number of seconds');
  if (times !== undefined && !(Number.isInteger(times) && times >= 1))
    throw new RangeError('times must be a whole number from 1');
  return { resetSeconds, times };
}

/** The status forced on `path`, counting one answer of a switch set for a number of times. */
export function takeForcedStatus(state: ControlState, path: string): ForcedStatus | undefined {
  const key = longestPrefixKey(state.forcedStatus, path);
  if (key === undefined) return undefined;
  const forced = state.forcedStatus.get(key) as ForcedStatus;
  if (forced.remaining !== null) {
    forced.remaining -= 1;
    if (forced.remaining <= 0) state.forcedStatus.delete(key);
  }
  return forced;
}

/** A rate limit switch as settings: true is the free tier's 10 a minute; false is off. */
export function resolveRateLimit(
  on: boolean | Partial<RateLimitSettings>,
): RateLimitSettings | null {
  if (on === false) return null;
  if (on === true) return defaultRateLimit;
  return rateLimitSettings(
    on.perMinute ?? defaultRateLimit.perMinute,
    on.windowMs ?? defaultRateLimit.windowMs,
  );
}

/**
 * `startRateLimit` is the limit the server started with; `reset` returns to it, and `clock` to the
 * speed it started with and the time it would show had it never been changed.
 */
export function createControl(
  onChange: (state: ControlState) => void,
  startRateLimit: RateLimitSettings | null,
  clock: MatchClock,
): {
  state: ControlState;
  control: DemoControl;
} {
  const state: ControlState = {
    latencyMs: 0,
    offline: false,
    forcedStatus: new Map(),
    malformed: new Map(),
    rateLimit: startRateLimit,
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
    forceStatus(pathPrefix, status, options = {}) {
      if (pathPrefix === null) state.forcedStatus.clear();
      else {
        const { resetSeconds, times } = checkForceOptions(options);
        state.forcedStatus.set(checkPrefix(pathPrefix), {
          status: checkStatus(status),
          resetSeconds: resetSeconds ?? null,
          remaining: times ?? null,
        });
      }
      changed();
    },
    malformed(pathPrefix, kind = 'truncated') {
      if (pathPrefix === null) state.malformed.clear();
      else state.malformed.set(checkPrefix(pathPrefix), kind);
      changed();
    },
    setRateLimit(on) {
      state.rateLimit = resolveRateLimit(on);
      changed();
    },
    setClockSpeed(speed) {
      clock.setSpeed(speed);
    },
    setClock(time) {
      clock.set(time);
    },
    reset() {
      clock.reset();
      state.latencyMs = 0;
      state.offline = false;
      state.forcedStatus.clear();
      state.malformed.clear();
      state.rateLimit = startRateLimit;
      changed();
    },
    snapshot: () => ({
      latencyMs: state.latencyMs,
      offline: state.offline,
      forcedStatus: Object.fromEntries(
        [...state.forcedStatus].map(([prefix, forced]) => [prefix, forced.status]),
      ),
      malformed: Object.fromEntries(state.malformed),
      rateLimit: state.rateLimit ?? false,
      clockSpeed: clock.speed,
      clock: clock.now().toISOString(),
      clockStartedAt: clock.startedAt.toISOString(),
    }),
  };
  return { state, control };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function forceOptions(value: Record<string, unknown>): ForceOptions {
  const extra = Object.keys(value).filter(
    (key) => !['path', 'status', 'resetSeconds', 'times'].includes(key),
  );
  if (extra.length > 0) throw new RangeError(`unknown forceStatus key: ${extra.join(', ')}`);
  const number = (key: 'resetSeconds' | 'times'): number | undefined => {
    const v = value[key];
    if (v === undefined) return undefined;
    if (typeof v !== 'number') throw new RangeError(`${key} must be a number`);
    return v;
  };
  return { resetSeconds: number('resetSeconds'), times: number('times') };
}

type ControlChange = (control: DemoControl) => void;

function latencyChange(value: unknown): ControlChange {
  if (typeof value !== 'number') throw new RangeError('latencyMs must be a number');
  const ms = checkLatency(value);
  return (c) => c.setLatency(ms);
}

function offlineChange(value: unknown): ControlChange {
  if (typeof value !== 'boolean') throw new RangeError('offline must be true or false');
  return (c) => c.setOffline(value);
}

function forceStatusChange(value: unknown): ControlChange {
  if (value === null) return (c) => c.forceStatus(null);
  if (isRecord(value) && typeof value.path === 'string' && typeof value.status === 'number') {
    const path = checkPrefix(value.path);
    const status = checkStatus(value.status);
    const options = checkForceOptions(forceOptions(value));
    return (c) => c.forceStatus(path, status, options);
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

function rateLimitChange(value: unknown): ControlChange {
  if (typeof value === 'boolean') return (c) => c.setRateLimit(value);
  if (
    isRecord(value) &&
    Object.keys(value).every((key) => key === 'perMinute' || key === 'windowMs') &&
    Object.values(value).every((v) => typeof v === 'number')
  ) {
    const settings = value as Partial<RateLimitSettings>;
    resolveRateLimit(settings); // refuses out-of-range settings before anything is applied
    return (c) => c.setRateLimit(settings);
  }
  throw new RangeError('rateLimit must be true, false or {"perMinute": 10, "windowMs": 60000}');
}

function clockSpeedChange(value: unknown): ControlChange {
  if (typeof value !== 'number') throw new RangeError('clockSpeed must be a number');
  const speed = checkClockSpeed(value);
  return (c) => c.setClockSpeed(speed);
}

function clockChange(value: unknown): ControlChange {
  if (typeof value !== 'string') throw new RangeError('clock must be a date-time text');
  const time = parseClockTime(value);
  return (c) => c.setClock(time);
}

const SWITCHES = [
  'reset',
  'latencyMs',
  'offline',
  'forceStatus',
  'malformed',
  'rateLimit',
  'clock',
  'clockSpeed',
];

/**
 * Applies a JSON request of the control endpoint, for example
 * {"latencyMs": 800}, {"offline": true}, {"forceStatus": {"path": "/v2/matches", "status": 500}},
 * {"malformed": {"path": "/v2/competitions", "kind": "shape"}}, {"rateLimit": true},
 * {"rateLimit": {"perMinute": 10, "windowMs": 5000}}, {"clockSpeed": 60},
 * {"clock": "2026-03-14T18:05:00Z"}, {"reset": true}; a forced status may add
 * "resetSeconds" (what a 429 names) and "times" (how many answers it lasts).
 * Keys are applied in the order reset, latencyMs, offline, forceStatus, malformed, rateLimit,
 * clock, clockSpeed.
 * The whole body is checked first: a refused body changes nothing.
 */
export function applyControlRequest(control: DemoControl, body: unknown): void {
  if (!isRecord(body)) throw new RangeError('the body must be a JSON object');
  const unknown = Object.keys(body).filter((key) => !SWITCHES.includes(key));
  if (unknown.length > 0) throw new RangeError(`unknown switch: ${unknown.join(', ')}`);
  const changes: ControlChange[] = [];
  if (body.reset === true) changes.push((c) => c.reset());
  if ('latencyMs' in body) changes.push(latencyChange(body.latencyMs));
  if ('offline' in body) changes.push(offlineChange(body.offline));
  if ('forceStatus' in body) changes.push(forceStatusChange(body.forceStatus));
  if ('malformed' in body) changes.push(malformedChange(body.malformed));
  if ('rateLimit' in body) changes.push(rateLimitChange(body.rateLimit));
  if ('clock' in body) changes.push(clockChange(body.clock));
  if ('clockSpeed' in body) changes.push(clockSpeedChange(body.clockSpeed));
  for (const change of changes) change(control);
}
