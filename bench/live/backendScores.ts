// The scores as the demo backend plays them, read over HTTP with a token of its own (v4 only), so
// the app's budget under the request limit is not touched. A change is dated from the answer's
// `lastUpdated` (the match clock's minute it belongs to), turned back into real time.
import type { DemoServer } from '../../server/app';

export interface Goal {
  readonly matchId: number;
  readonly home: number;
  readonly away: number;
  /** Real time (ms) the backend started answering the new score. */
  readonly at: number;
}

interface ApiMatch {
  id: number;
  status: string;
  lastUpdated: string;
  score: { fullTime: { home: number | null; away: number | null } };
}

export interface BackendScores {
  readonly goals: Goal[];
  /** Matches in play or at half-time at the first answer. */
  readonly liveAtStart: number;
  readonly refused: number;
  stop(): Promise<void>;
}

const POLL_MS = 7_000;
const LIVE = new Set(['IN_PLAY', 'PAUSED']);

export async function watchBackendScores(
  server: DemoServer,
  token: string,
  days: { from: string; to: string },
): Promise<BackendScores> {
  const last = new Map<number, { home: number; away: number; polledAt: number }>();
  const goals: Goal[] = [];
  let refused = 0;
  let liveAtStart = -1;
  let stopped = false;

  const poll = async () => {
    const response = await fetch(
      `${server.url}/v4/matches?dateFrom=${days.from}&dateTo=${days.to}`,
      { headers: { 'X-Auth-Token': token } },
    );
    const polledAt = Date.now();
    if (!response.ok) {
      if (response.status === 429) refused += 1;
      return;
    }
    const snapshot = server.control.snapshot();
    const clockNow = new Date(snapshot.clock).getTime();
    const body = (await response.json()) as { matches: ApiMatch[] };
    if (liveAtStart < 0) liveAtStart = body.matches.filter((m) => LIVE.has(m.status)).length;
    for (const m of body.matches) {
      const { home, away } = m.score.fullTime;
      if (home === null || away === null) continue;
      const before = last.get(m.id);
      last.set(m.id, { home, away, polledAt });
      if (!before || (before.home === home && before.away === away)) continue;
      const fromStamp =
        polledAt - (clockNow - new Date(m.lastUpdated).getTime()) / snapshot.clockSpeed;
      // never before the answer that still had the old score
      goals.push({ matchId: m.id, home, away, at: Math.max(fromStamp, before.polledAt) });
    }
  };

  await poll();
  const loop = (async () => {
    while (!stopped) {
      await new Promise((r) => setTimeout(r, POLL_MS));
      if (!stopped) await poll().catch(() => undefined);
    }
  })();
  return {
    goals,
    get liveAtStart() {
      return liveAtStart;
    },
    get refused() {
      return refused;
    },
    async stop() {
      stopped = true;
      await loop;
    },
  };
}
