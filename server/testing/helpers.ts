/** Shared by the backend's tests: a server on a free port and small request helpers. */
import {
  startDemoServer,
  DEFAULT_API_TOKEN,
  type DemoServer,
  type DemoServerOptions,
} from '../app';

export const TOKEN = DEFAULT_API_TOKEN;

/**
 * `opts` is spread last, so a test can replace even the port or the silent logger.
 */
export async function startTestServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  return startDemoServer({ port: 0, log: () => {}, ...opts });
}

/**
 * Omitting `token` sends the demo token; null sends no token header. A body that is not JSON comes
 * back as text instead of throwing, so tests can tell a spoiled answer by its type.
 */
export async function getJson(
  base: string,
  path: string,
  token: string | null = TOKEN,
): Promise<{ status: number; body: unknown; headers: Headers }> {
  const response = await fetch(`${base}${path}`, {
    headers: token === null ? {} : { 'X-Auth-Token': token },
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // left as text
  }
  return { status: response.status, body, headers: response.headers };
}

/**
 * Counts in UTC: 2026-05-01T10:00Z with an offset of -1 gives "2026-04-30".
 */
export function isoDay(date: Date, offsetDays = 0): string {
  return new Date(date.getTime() + offsetDays * 86_400_000).toISOString().slice(0, 10);
}

/** An event stream with a reader that can be asked for the next events one at a time. */
export function eventReader(response: Response): {
  next(timeoutMs?: number): Promise<string>;
  close(): Promise<void>;
} {
  const reader = response.body?.getReader();
  if (!reader) throw new Error('no body');
  const decoder = new TextDecoder();
  const queue: string[] = [];
  let buffer = '';
  // A read that outlasts its timeout stays here for the next call. Starting a new one would lose
  // the chunk the old read delivers.
  let pending: Promise<ReadableStreamReadResult<Uint8Array>> | null = null;
  return {
    async next(timeoutMs = 5000) {
      const deadline = Date.now() + timeoutMs;
      while (queue.length === 0) {
        if (Date.now() > deadline) throw new Error('no event in time');
        pending ??= reader.read();
        let timer: NodeJS.Timeout | undefined;
        const timeout = new Promise<null>((resolve) => {
          timer = setTimeout(() => resolve(null), Math.max(1, deadline - Date.now()));
        });
        const chunk = await Promise.race([pending, timeout]);
        clearTimeout(timer);
        // The timer won; the loop goes round, and the deadline check at its top throws.
        if (chunk === null) continue;
        pending = null;
        if (chunk.done) throw new Error('stream ended');
        buffer += decoder.decode(chunk.value, { stream: true });
        let end = buffer.indexOf('\n\n');
        // One chunk may hold several events or part of one. Whole blocks are cut off at the blank
        // line, and the rest waits in `buffer`.
        while (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block
            .split('\n')
            .filter((l) => l.startsWith('data: '))
            .map((l) => l.slice(6));
          // Blocks without a data line, such as comments, are dropped and do not count as events.
          if (data.length > 0) queue.push(data.join('\n'));
          end = buffer.indexOf('\n\n');
        }
      }
      return queue.shift() as string;
    },
    async close() {
      await reader.cancel().catch(() => {});
    },
  };
}
