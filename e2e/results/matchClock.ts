/**
 * The demo backend's match clock, held still by a journey and moved on when it wants the next
 * goal: the football world then answers the same until the test says otherwise.
 */
import { BASE_URL, twoDays, type ApiMatch } from './journey';
import { control } from './walk';

const MINUTE = 60_000;
/** The slowest speed the clock takes: a clock minute lasts about eleven real days. */
const HELD = 0.0001;
/** How far ahead a goal is looked for: more than one three-hour block of kick-offs. */
const SEARCH_MINUTES = 240;

/** The match clock's time now. */
export async function matchClockNow(): Promise<Date> {
  const response = await fetch(`${BASE_URL}/__control`);
  if (!response.ok) throw new Error(`control: ${response.status}`);
  const { clock } = (await response.json()) as { clock: string };
  return new Date(clock);
}

/** Sets the match clock to `time` and holds it there. */
export async function holdMatchClock(time: Date): Promise<void> {
  await control({ clock: time.toISOString(), clockSpeed: HELD });
}

export interface NextGoal {
  /** The match in play at `before`, as the v2 list of the two days gives it. */
  readonly match: ApiMatch;
  /** A moment with the match in play and its score as at the goal's minute before. */
  readonly before: Date;
  /** The minute after: the goal is in. */
  readonly goal: Date;
  readonly score: { readonly home: number; readonly away: number };
}

const goals = (m: ApiMatch) => (m.score.fullTime.homeTeam ?? 0) + (m.score.fullTime.awayTeam ?? 0);

/**
 * Walks the held match clock on a minute at a time from now until a match in play scores, and
 * leaves the clock held at `before`. The kick-offs are laid out anew every three hours, so a
 * match counts only while its kick-off stays put.
 */
export async function findNextGoal(): Promise<NextGoal> {
  // half a minute in, so that a clock minute is never read at its edge
  const start = Math.floor((await matchClockNow()).getTime() / MINUTE) * MINUTE + MINUTE / 2;
  let previous: ApiMatch[] | null = null;
  for (let minute = 0; minute <= SEARCH_MINUTES; minute += 1) {
    const at = new Date(start + minute * MINUTE);
    await holdMatchClock(at);
    const matches = await twoDays(at);
    const earlier = new Map((previous ?? []).map((m) => [m.id, m]));
    const scored = matches.find((m) => {
      const was = earlier.get(m.id);
      return was?.status === 'IN_PLAY' && was.utcDate === m.utcDate && goals(m) > goals(was);
    });
    if (scored) {
      const before = new Date(at.getTime() - MINUTE);
      await holdMatchClock(before);
      return {
        match: earlier.get(scored.id) as ApiMatch,
        before,
        goal: at,
        score: {
          home: scored.score.fullTime.homeTeam ?? 0,
          away: scored.score.fullTime.awayTeam ?? 0,
        },
      };
    }
    previous = matches;
  }
  throw new Error(`no goal of a match in play within ${SEARCH_MINUTES} clock minutes`);
}
