// What the page shows and sends: the scores of the top page (rows and a match's details), read
// every second, and every request to the football service with its times and answer.
import type { Page, Request } from 'playwright-core';

export interface Sighting {
  readonly at: number;
  readonly home: number;
  readonly away: number;
}

export interface SentRequest {
  readonly path: string;
  readonly sentAt: number;
  endedAt: number | null;
  status: number | null;
}

// Runs in the page, as text: the benchmark's own compiler would add helpers the page lacks.
const READ_SCORES = `(() => {
  const top = document.querySelector('section[data-top="true"]');
  if (!top) return [];
  const out = [];
  const pair = (els) => {
    const [h, a] = [...els].map((e) => Number(e.textContent));
    return Number.isFinite(h) && Number.isFinite(a) && els.length === 2 ? [h, a] : null;
  };
  for (const row of top.querySelectorAll('.rs-item-score[data-match-id]')) {
    const p = pair(row.querySelectorAll('.rs-score-row__score'));
    if (p) out.push([Number(row.getAttribute('data-match-id')), p[0], p[1]]);
  }
  const details = top.querySelector('[data-page="MatchDetailsPage"]');
  const id = window.__benchDetailsId;
  if (details && id) {
    const p = pair(details.querySelectorAll('.rs-team-info__score'));
    if (p) out.push([id, p[0], p[1]]);
  }
  return out;
})()`;

export interface ScreenWatch {
  readonly sightings: Map<number, Sighting[]>;
  readonly requests: SentRequest[];
  /** The match whose details the fan has open (their scores carry no id of their own). */
  setDetails(matchId: number | null): Promise<void>;
  stop(): Promise<void>;
}

export function watchScreen(page: Page, footballPath: string): ScreenWatch {
  const sightings = new Map<number, Sighting[]>();
  const requests: SentRequest[] = [];
  const open = new Map<Request, SentRequest>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith(footballPath)) return;
    const sent: SentRequest = {
      path: url.pathname.slice(footballPath.length - 1) + url.search,
      sentAt: Date.now(),
      endedAt: null,
      status: null,
    };
    open.set(request, sent);
    requests.push(sent);
  });
  const done = async (request: Request) => {
    const sent = open.get(request);
    if (!sent) return;
    open.delete(request);
    sent.endedAt = Date.now();
    const response = await request.response().catch(() => null);
    sent.status = response?.status() ?? 0;
  };
  page.on('requestfinished', (request) => void done(request));
  page.on('requestfailed', (request) => void done(request));

  let stopped = false;
  const loop = (async () => {
    while (!stopped) {
      const shown = (await page.evaluate(READ_SCORES).catch(() => [])) as [
        number,
        number,
        number,
      ][];
      const at = Date.now();
      for (const [id, home, away] of shown) {
        const list = sightings.get(id) ?? [];
        const prev = list[list.length - 1];
        if (!prev || prev.home !== home || prev.away !== away) list.push({ at, home, away });
        sightings.set(id, list);
      }
      await new Promise((r) => setTimeout(r, 1_000));
    }
  })();
  return {
    sightings,
    requests,
    setDetails: (matchId) =>
      page.evaluate(`window.__benchDetailsId = ${matchId === null ? 'null' : Number(matchId)}`),
    async stop() {
      stopped = true;
      await loop;
    },
  };
}
