// Lighthouse's mobile performance audit (its default: a mid-range phone, throttled network and
// CPU, storage cleared) in the Chromium the tests use, one fresh browser per run.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../../tools/chromiumPath';

/**
 * Times are in milliseconds and the layout shift has no unit. A figure Lighthouse did not report
 * is NaN, while a missing score makes the whole run throw.
 */
export interface LighthouseRun {
  /** 0–100 */
  readonly score: number;
  readonly firstContentfulPaintMs: number;
  readonly largestContentfulPaintMs: number;
  readonly totalBlockingTimeMs: number;
  readonly speedIndexMs: number;
  readonly cumulativeLayoutShift: number;
  /** Audits that found something to gain, e.g. "uses-text-compression". */
  readonly flagged: readonly string[];
}

/**
 * A running browser. Whoever starts it must call stop, which resolves only after the process has
 * exited.
 */
interface DebuggableChromium {
  readonly port: number;
  stop(): Promise<void>;
}

/** Chromium with its DevTools port on a free port of its choosing. */
async function startChromium(profile: string): Promise<DebuggableChromium> {
  // Only stderr is piped, because Chromium announces its DevTools address there. With port 0 that
  // line is the only place the port can be learned from.
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // Listened for from the start, since 'exit' fires once: a browser that ends before stop is
  // called still resolves this.
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('Chromium did not open DevTools')), 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      // Output arrives in arbitrary pieces, so the address line may be split over two of them; the
      // match runs on all text so far.
      text += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    // An early exit fails at once with the last 500 characters of stderr instead of waiting out
    // the 30 s. After the port is found, this reject does nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited with ${code}: ${text.slice(-500)}`));
    });
  });
  return {
    port,
    async stop() {
      // A process that has already exited with a code gets no signal.
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

/**
 * Falls back to NaN, not 0, so a missing audit can't pass for a perfect time.
 */
function numeric(result: { audits: Record<string, { numericValue?: number }> }, id: string) {
  return result.audits[id]?.numericValue ?? Number.NaN;
}

export async function lighthouseRun(url: string): Promise<LighthouseRun> {
  const profile = await mkdtemp(join(tmpdir(), 'kitforge-lighthouse-'));
  const chromium = await startChromium(profile);
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const lhr = result.lhr;
    // Lighthouse can report a failed page load inside its result instead of throwing, so it is
    // turned into an error here.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const score = lhr.categories.performance?.score;
    if (score === null || score === undefined) throw new Error('Lighthouse gave no score');
    // Lighthouse scores run from 0 to 1: 0.95 becomes 95. An opportunity is flagged below 0.9, so
    // 0.89 is listed and 0.9 is not; one without a score counts as 1 and is left out.
    return {
      score: Math.round(score * 100),
      firstContentfulPaintMs: numeric(lhr, 'first-contentful-paint'),
      largestContentfulPaintMs: numeric(lhr, 'largest-contentful-paint'),
      totalBlockingTimeMs: numeric(lhr, 'total-blocking-time'),
      speedIndexMs: numeric(lhr, 'speed-index'),
      cumulativeLayoutShift: numeric(lhr, 'cumulative-layout-shift'),
      flagged: Object.values(lhr.audits)
        .filter((audit) => audit.details?.type === 'opportunity' && (audit.score ?? 1) < 0.9)
        .map((audit) => audit.id),
    };
  } finally {
    // The browser must be gone before its profile is deleted, as it writes there while it runs.
    await chromium.stop();
    await rm(profile, { recursive: true, force: true });
  }
}
