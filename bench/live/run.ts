// Live session benchmark: the built app against the demo backend with the free tier's limit on
// (10 requests a minute) and its match clock 3× as fast, in Chromium at 360×690. The scores tab
// stays open while matches are played; every few minutes the fan opens a match, a table or a
// club. Printed beside their goals:
//   - answers 429 to the app: 0
//   - live refreshes (the day's matches asked for by nobody): ≤ 1.1 requests a minute; the syncs
//     that the fan's steps make by themselves (back onto the scores tab, a fixture tab opening)
//     are printed beside them
//   - every goal at the backend on screen within 65 s (the backend read with a token of its own)
//   - the fan's taps never waiting on a live refresh (for a slot under the limit, while one went)
//   - idle: the page hidden, and nothing live (the app's days all played): 0 requests a minute
// Run: npx tsx bench/live/run.ts [--minutes 30] [--idle-minutes 2]
//      (or npm run bench -- live, with LIVE_BENCH_MINUTES / LIVE_BENCH_IDLE_MINUTES);
//      LIVE_BENCH_LOG=file.json writes the session's taps and requests there
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../../server/app';
import { startAuthEmulator } from '../../server/authEmulator';
import { buildApp } from '../../e2e/support/stack';
import { chromiumPath } from '../../tools/chromiumPath';
import { median } from '../support/median';
import { watchBackendScores, type Goal } from './backendScores';
import { visit, type Tap, type Visit } from './fan';
import { replayWindows, splitDaySyncs, waitedForSlot } from './requestLog';
import { watchScreen, type ScreenWatch, type SentRequest, type Sighting } from './screenScores';

const CLOCK_SPEED = 3;
const RATE_LIMIT = 10;
const WINDOW_MS = 60_000;
/** The requests a tap makes are sent within this time of it, when its content shows earlier. */
const TAP_REQUESTS_MS = 5_000;
const REFRESH_GOAL_PER_MINUTE = 1.1;
const ON_SCREEN_GOAL_MS = 65_000;
const VISIT_EVERY_MS = 3 * 60_000;
const VISITS: readonly Visit[] = ['match', 'table', 'club'];
const STAY_MS: Record<Visit, number> = { match: 45_000, table: 20_000, club: 20_000 };
const V4_TOKEN = 'bench-live-backend-reader';
const PATH = '/v2/';
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

function option(flag: string, env: string, fallback: number): number {
  const i = process.argv.indexOf(flag);
  const text = i >= 0 ? process.argv[i + 1] : process.env[env];
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!(value > 0)) throw new Error(`${flag} must be a number of minutes above 0, not "${text}"`);
  return value;
}

const verdict = (met: boolean) => (met ? 'met' : 'not met');
const s = (ms: number) => (ms / 1000).toFixed(1);
const ymd = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * The session is played at 10:00 UTC of today on both clocks (the app's and the backend's), so
 * the match clock's day stays the app's day whenever the benchmark runs.
 */
function shiftToMorning(): number {
  const now = Date.now();
  return Math.floor(now / DAY) * DAY + 10 * 60 * MINUTE - now;
}

async function openPage(browser: Browser, shift: number, url: string) {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 360, height: 690 },
    hasTouch: true,
    isMobile: true,
  });
  await context.clock.install({ time: new Date(Date.now() + shift) });
  const page = await context.newPage();
  const screen = watchScreen(page, PATH);
  await page.goto(url);
  await page.locator('[data-page="DashboardPage"]').waitFor({ timeout: 60_000 });
  await page.getByRole('tab', { name: 'Scores' }).tap();
  await page
    .locator('[data-page="ScoresPage"] .rs-item-score')
    .first()
    .waitFor({ timeout: 60_000 });
  return { context, page, screen };
}

/** Hides or shows the page as a phone does when the app goes to the background and back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // headless Chromium keeps every page visible, so the document says so itself
  await page.evaluate(`(() => {
    const hidden = ${hidden};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/** When a goal first showed on the top page: the first sighting with at least its score. */
function shownAt(goal: Goal, sightings: Map<number, Sighting[]>): number | null {
  const seen = (sightings.get(goal.matchId) ?? []).find(
    (x) => x.home >= goal.home && x.away >= goal.away,
  );
  return seen ? seen.at : null;
}

function reportSession(
  minutes: number,
  liveAtStart: number,
  sessionStart: number,
  sessionEnd: number,
  screen: ScreenWatch,
  goals: readonly Goal[],
  taps: readonly Tap[],
): void {
  const during = screen.requests.filter((r) => r.sentAt >= sessionStart && r.sentAt < sessionEnd);
  const refused = screen.requests.filter((r) => r.status === 429).length;
  console.log(
    `live session: ${minutes} min, match clock ×${CLOCK_SPEED}, limit ${RATE_LIMIT} a minute, ${liveAtStart} matches live at the start`,
  );
  console.log(
    `  requests to the football service: ${during.length} (${(during.length / minutes).toFixed(2)} a minute), ${screen.requests.length} in all`,
  );
  console.log(`goal: 0 answers 429: ${verdict(refused === 0)} (${refused})`);

  // the day's matches are asked for by the live refresh, and by the steps of the fan's visits
  // that sync them by themselves (the fixture tab opening, the back onto the scores tab)
  const days = splitDaySyncs(during, taps);
  const perMinute = days.live.length / minutes;
  const daySyncs = days.live.length + days.own.length;
  console.log(
    `  syncs of the day's matches: ${daySyncs} (${(daySyncs / minutes).toFixed(2)} a minute): ${days.live.length} live refreshes, ${days.own.length} asked for by the fan's visits`,
  );
  const gaps = [...days.live, ...days.own]
    .map((r) => r.sentAt)
    .sort((a, b) => a - b)
    .flatMap((at, i, all) => (i === 0 ? [] : [at - all[i - 1]!]));
  if (gaps.length)
    console.log(
      `  between two syncs of the day's matches, s: shortest ${s(Math.min(...gaps))}, median ${s(median(gaps))}`,
    );
  console.log(
    `goal: live refreshes ≤ ${REFRESH_GOAL_PER_MINUTE} requests a minute (average): ${verdict(perMinute <= REFRESH_GOAL_PER_MINUTE)} (${perMinute.toFixed(2)}, ${days.live.length} in ${minutes} min)`,
  );

  const judged = goals.filter((g) => g.at >= sessionStart && g.at < sessionEnd);
  const delays = judged.map((g) => {
    const at = shownAt(g, screen.sightings);
    return at === null ? null : at - g.at;
  });
  const shown = delays.filter((d): d is number => d !== null);
  const missed = delays.length - shown.length;
  const worst = shown.length ? Math.max(...shown) : 0;
  console.log(
    `  goals at the backend: ${judged.length}; on screen after, s: ${shown.map(s).join(', ')}`,
  );
  if (shown.length)
    console.log(`  median ${s(median(shown))} s, slowest ${s(worst)} s, never shown ${missed}`);
  console.log(
    `goal: every goal on screen within ${ON_SCREEN_GOAL_MS / 1000} s: ${verdict(judged.length > 0 && missed === 0 && worst <= ON_SCREEN_GOAL_MS)} (${judged.length - missed}/${judged.length}, slowest ${s(worst)} s)`,
  );

  // a tap's requests are those sent until its content showed, or in the seconds after it (stored
  // rows show before their sync); one waited on a live refresh when it had to wait for a slot and
  // a live refresh was sent meanwhile
  const windows = replayWindows(screen.requests, WINDOW_MS);
  const live = new Set(days.live);
  let waited = 0;
  console.log(`  the fan's taps (${taps.length}):`);
  for (const tap of taps) {
    const own = screen.requests.filter(
      (r) =>
        !live.has(r) &&
        r.sentAt >= tap.at &&
        r.sentAt <= tap.at + Math.max(tap.contentMs, TAP_REQUESTS_MS),
    );
    const held = own.filter((r) => waitedForSlot(windows, WINDOW_MS, RATE_LIMIT, tap.at, r.sentAt));
    const behind = held.some((r) =>
      days.live.some((l) => l.sentAt >= tap.at && l.sentAt < r.sentAt),
    );
    if (behind) waited += 1;
    const first = own[0] ? `${own[0].sentAt - tap.at} ms` : 'none (cached)';
    console.log(
      `    ${tap.visit.padEnd(5)} content ${String(tap.contentMs).padStart(5)} ms, ${own.length} requests, first ${first}, ${held.length} waited for a slot${behind ? ', behind a live refresh' : ''}`,
    );
  }
  const contents = taps.map((t) => t.contentMs);
  if (contents.length)
    console.log(
      `  tap → content: median ${median(contents).toFixed(0)} ms, slowest ${Math.max(...contents)} ms`,
    );
  console.log(
    `goal: no tap waits on a live refresh: ${verdict(waited === 0)} (${waited} of ${taps.length})`,
  );
}

function reportIdle(
  name: string,
  minutes: number,
  from: number,
  sent: readonly SentRequest[],
  extra = '',
): void {
  const perMinute = sent.length / minutes;
  console.log(
    `goal: idle, ${name}: 0 requests a minute: ${verdict(sent.length === 0)} (${perMinute.toFixed(2)}, ${sent.length} in ${minutes} min${extra})`,
  );
  for (const r of sent)
    console.log(`    at ${s(r.sentAt - from)} s: ${r.path} (${r.status ?? 'no answer'})`);
}

/**
 * Waits until no request is open and none was sent for `quietMs`, or `maxMs` passed: a request
 * still sent after that is counted as what it is, not waited for.
 */
async function settle(screen: ScreenWatch, quietMs: number, maxMs = 5 * MINUTE): Promise<void> {
  const deadline = Date.now() + maxMs;
  while (Date.now() < deadline) {
    const last = Math.max(0, ...screen.requests.map((r) => r.endedAt ?? Date.now()));
    const open = screen.requests.some((r) => r.endedAt === null);
    if (!open && Date.now() - last >= quietMs) return;
    await new Promise((r) => setTimeout(r, 500));
  }
}

async function main(): Promise<void> {
  const minutes = option('--minutes', 'LIVE_BENCH_MINUTES', 30);
  const idleMinutes = option('--idle-minutes', 'LIVE_BENCH_IDLE_MINUTES', 2);
  const work = await mkdtemp(join(tmpdir(), 'kitforge-live-bench-'));
  const emulator = await startAuthEmulator({ port: 0 });
  let server: DemoServer | null = null;
  let browser: Browser | null = null;
  try {
    const dist = join(work, 'dist');
    await buildApp(dist, emulator.url, 'v2');
    const shift = shiftToMorning();
    server = await startDemoServer({
      port: 0,
      seed: 1,
      staticDir: dist,
      now: () => new Date(Date.now() + shift),
      clockSpeed: CLOCK_SPEED,
      rateLimit: { perMinute: RATE_LIMIT },
      v4OnlyToken: V4_TOKEN,
      log: () => {},
    });
    const appNow = Date.now() + shift;
    const backend = await watchBackendScores(server, V4_TOKEN, {
      from: ymd(appNow - DAY),
      // v4 counts up to the day before dateTo
      to: ymd(appNow + DAY),
    });
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    const { context, page, screen } = await openPage(browser, shift, `${server.url}/`);
    const sessionStart = Date.now();
    const sessionEnd = sessionStart + minutes * MINUTE;
    const taps: Tap[] = [];
    for (let k = 0; ; k += 1) {
      const next = sessionStart + (k + 1) * VISIT_EVERY_MS;
      const kind = VISITS[k % VISITS.length]!;
      if (next + STAY_MS[kind] + 10_000 > sessionEnd) break;
      await page.waitForTimeout(Math.max(0, next - Date.now()));
      taps.push(await visit(page, screen, kind, STAY_MS[kind]));
      await page.locator('section[data-top="true"] [data-page="DashboardPage"]').waitFor();
    }
    await page.waitForTimeout(Math.max(0, sessionEnd - Date.now()));
    // goals of the last minute still get their time to show
    await page.waitForTimeout(ON_SCREEN_GOAL_MS + 5_000);
    await backend.stop();
    reportSession(
      minutes,
      backend.liveAtStart,
      sessionStart,
      sessionEnd,
      screen,
      backend.goals,
      taps,
    );
    console.log(`  the benchmark's own reads of the backend refused: ${backend.refused}`);
    // the request log, for finding out where a figure comes from
    const logFile = process.env.LIVE_BENCH_LOG;
    if (logFile)
      await writeFile(
        logFile,
        JSON.stringify({ sessionStart, taps, requests: screen.requests }, null, 1),
      );

    await setHidden(page, true);
    await settle(screen, 2_000);
    const hiddenFrom = screen.requests.length;
    const hiddenAt = Date.now();
    await page.waitForTimeout(idleMinutes * MINUTE);
    reportIdle(
      'page hidden on the scores tab',
      idleMinutes,
      hiddenAt,
      screen.requests.slice(hiddenFrom),
    );
    await screen.stop();
    await context.close();

    // a day on at the backend: the app's two days are all played
    server.control.setClock(new Date(new Date(server.control.snapshot().clock).getTime() + DAY));
    const idle = await openPage(browser, shift, `${server.url}/`);
    // a new profile's first sync asks for the clubs of every competition of the two days: more
    // than a window holds, so the last of them go in the next window; the idle time starts after
    await settle(idle.screen, WINDOW_MS + 5_000);
    const idleFrom = idle.screen.requests.length;
    const idleAt = Date.now();
    await idle.page.waitForTimeout(idleMinutes * MINUTE);
    const marks = await idle.page.locator('.rs-live-mark').count();
    reportIdle(
      'nothing live on the scores tab',
      idleMinutes,
      idleAt,
      idle.screen.requests.slice(idleFrom),
      `, live marks on screen ${marks}`,
    );
    await idle.screen.stop();
    await idle.context.close();
  } finally {
    await browser?.close();
    await server?.close();
    await emulator.stop();
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
