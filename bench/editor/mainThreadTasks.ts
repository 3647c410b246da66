/**
 * The page's main-thread tasks over a stretch of time, from a Chromium trace: every
 * task the renderer's main thread ran (on `CrRendererMain`), however short.
 */
import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  readonly name: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

// named so in recent Chromium builds, plain `RunTask` in older ones
const TASK = /^(ThreadControllerImpl::)?RunTask$/;

export class MainThreadTasks {
  private events: TraceEvent[] = [];
  private readonly collect = (event: { value: readonly object[] }) => {
    this.events.push(...(event.value as TraceEvent[]));
  };

  constructor(private readonly cdp: CDPSession) {}

  async start(): Promise<void> {
    this.events = [];
    this.cdp.on('Tracing.dataCollected', this.collect);
    await this.cdp.send('Tracing.start', {
      categories: 'devtools.timeline,toplevel',
      transferMode: 'ReportEvents',
    });
  }

  /** Durations in ms, longest first. */
  async stop(): Promise<number[]> {
    const complete = new Promise<void>((resolve) =>
      this.cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await this.cdp.send('Tracing.end');
    await complete;
    this.cdp.off('Tracing.dataCollected', this.collect);
    const main = new Set(
      this.events
        .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => `${e.pid}:${e.tid}`),
    );
    return this.events
      .filter((e) => TASK.test(e.name) && e.dur !== undefined && main.has(`${e.pid}:${e.tid}`))
      .map((e) => (e.dur ?? 0) / 1000)
      .sort((a, b) => b - a);
  }
}
