/** The embedded demo backend: the built app, the football data service, the document store and artwork. */
import { copyFile, mkdir, mkdtemp, rm, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { handleArt } from './art/http';
import { createMatchClock } from './clock';
import { applyControlRequest, createControl, resolveRateLimit, type DemoControl } from './control';
import { corsHeaders, preflightHeaders } from './cors';
import { handleDocs } from './docs/http';
import { DocumentStore } from './docs/store';
import { handleFootball } from './football/http';
import type { LiveLayout } from './football/matchState';
import { RateLimiter, type RateLimitSettings } from './football/rateLimit';
import {
  BodyTooLargeError,
  delay,
  isJsonRequest,
  isLoopbackAddress,
  readBody,
  sendJson,
  sendText,
} from './http/util';
import { hostPolicy, type HostPolicy } from './http/trust';
import { serveStatic } from './static';

export type { DemoControl } from './control';

export const DEFAULT_API_TOKEN = '7f3c9a1e5b2d4c6f8a0e1b3d5f7a9c2e';
export const DEFAULT_LOGIN_EMAIL = 'demo@kitforge.app';
export const DEFAULT_LOGIN_PASSWORD = 'kitforge-demo';
export const SEED_CATALOG = fileURLToPath(new URL('./data/catalog.seed.json', import.meta.url));

export interface DemoServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  seed?: number;
  /** The real clock (default: the system's); the football world runs on the match clock made from it. */
  now?: () => Date;
  /** The match clock runs this many times as fast as `now` (default 1); the control switch changes it. */
  clockSpeed?: number;
  apiToken?: string;
  /** A token accepted by /v4/ only; /v2/ answers it "not valid for v2", as the real service does. */
  v4OnlyToken?: string;
  /** The document store's JSON file; created from the seed catalog when missing. Default: a fresh temporary copy. */
  dataFile?: string;
  /** The built app. Default: dist/ of the repository. */
  staticDir?: string;
  loginEmail?: string;
  loginPassword?: string;
  /** Further names ("host" or "host:port") by which callers reach this server, e.g. a port forward. */
  allowedHosts?: readonly string[];
  /** The free tier's limit from the start (true: 10 a minute); the control switch changes it. */
  rateLimit?: boolean | Partial<RateLimitSettings>;
  log?: (message: string) => void;
}

export interface DemoServer {
  readonly url: string;
  close(): Promise<void>;
  readonly control: DemoControl;
}

async function exists(path: string): Promise<boolean> {
  try {
    await stat(path);
    return true;
  } catch {
    return false;
  }
}

async function prepareDataFile(
  dataFile: string | undefined,
): Promise<{ file: string; temp: string | null }> {
  if (dataFile === undefined) {
    const temp = await mkdtemp(join(tmpdir(), 'kitforge-docs-'));
    const file = join(temp, 'catalog.json');
    await copyFile(SEED_CATALOG, file);
    return { file, temp };
  }
  const file = resolve(dataFile);
  if (!(await exists(file))) {
    await mkdir(dirname(file), { recursive: true });
    await copyFile(SEED_CATALOG, file);
  }
  return { file, temp: null };
}

type Section = 'football' | 'docs' | 'art' | 'control' | 'static';

function sectionOf(pathname: string): Section {
  if (/^\/v[24](\/|$)/.test(pathname)) return 'football';
  if (pathname.startsWith('/docs/')) return 'docs';
  if (pathname.startsWith('/art/')) return 'art';
  if (pathname === '/__control') return 'control';
  return 'static';
}

const MINUTE = 60_000;

/**
 * Today's clock-following kick-offs are laid out from the start of the backend: the first kicks off
 * two minutes after it, while others are already under way, even when that is just before midnight.
 */
function liveLayoutFrom(start: Date): LiveLayout {
  return {
    from: Math.floor(start.getTime() / MINUTE) * MINUTE,
    leadMs: 2 * MINUTE,
    sameDay: false,
  };
}

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const host = opts.host ?? '127.0.0.1';
  const now = opts.now ?? (() => new Date());
  const log = opts.log ?? ((message: string) => console.error(message));
  const staticDir = resolve(opts.staticDir ?? fileURLToPath(new URL('../dist', import.meta.url)));
  const { file, temp } = await prepareDataFile(opts.dataFile);
  const store = new DocumentStore(file, log);
  await store.load();
  store.watch();
  const streams = new Set<ServerResponse>();
  // the request limit counts real minutes; the matches are played on the match clock
  const rate = new RateLimiter(now);
  const clock = createMatchClock(now, opts.clockSpeed ?? 1);
  const { state, control } = createControl(
    (s) => {
      rate.reset();
      if (s.offline) for (const res of streams) res.destroy();
    },
    resolveRateLimit(opts.rateLimit ?? false),
    clock,
  );
  const football = {
    seed: opts.seed ?? 1,
    now: clock.now,
    live: liveLayoutFrom(clock.startedAt),
    token: opts.apiToken ?? DEFAULT_API_TOKEN,
    ...(opts.v4OnlyToken ? { v4OnlyToken: opts.v4OnlyToken } : {}),
    account: {
      email: opts.loginEmail ?? DEFAULT_LOGIN_EMAIL,
      password: opts.loginPassword ?? DEFAULT_LOGIN_PASSWORD,
    },
    state,
    rate,
  };

  // refuses a bad name before the port is taken
  hostPolicy(host, opts.port ?? 0, opts.allowedHosts);
  let policy: HostPolicy | null = null;

  async function controlEndpoint(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isLoopbackAddress(req.socket.remoteAddress)) {
      sendJson(res, 403, { message: 'The control endpoint answers only this machine.' });
      return;
    }
    if (req.method === 'GET') {
      sendJson(res, 200, control.snapshot());
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { message: 'Use GET or POST.' }, { Allow: 'GET, POST' });
      return;
    }
    // a JSON type forces a browser to ask first, and cross-origin asks are refused here
    if (!isJsonRequest(req)) {
      sendJson(res, 415, { message: 'Send the switches as application/json.' });
      return;
    }
    const text = await readBody(req);
    try {
      applyControlRequest(control, JSON.parse(text) as unknown);
    } catch (error) {
      sendJson(res, 400, { message: (error as Error).message });
      return;
    }
    sendJson(res, 200, control.snapshot());
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const raw = req.url ?? '/';
    const rawPath = raw.split('?')[0] ?? '/';
    const url = new URL(raw.startsWith('/') ? raw : `/${raw}`, 'http://demo.invalid');
    const section = sectionOf(url.pathname);
    if (!policy?.hostAllowed(req)) {
      sendJson(res, 403, { message: 'This server answers only requests addressed to it.' });
      return;
    }
    const changes =
      section === 'control' ||
      (section === 'docs' && !['GET', 'HEAD', 'OPTIONS'].includes(req.method ?? 'GET'));
    if (changes && !policy.ownOrigin(req)) {
      sendJson(res, 403, { message: 'Changes are taken only from pages of this server.' });
      return;
    }
    if (section === 'control') return controlEndpoint(req, res);
    if (req.method === 'OPTIONS') {
      const headers = section === 'static' ? null : preflightHeaders(req);
      if (headers) {
        res.writeHead(204, headers);
        res.end();
      } else sendText(res, 403, 'Forbidden');
      return;
    }
    if (section === 'static') return serveStatic(req, res, staticDir, rawPath);
    if (state.offline) {
      // as if the network were gone: the connection drops without an answer
      req.socket.destroy();
      return;
    }
    if (state.latencyMs > 0) await delay(state.latencyMs);
    if (state.offline) {
      req.socket.destroy();
      return;
    }
    const cors = corsHeaders(req);
    for (const [name, value] of Object.entries(cors)) res.setHeader(name, value);
    if (section === 'football') return handleFootball(req, res, url, football);
    if (section === 'docs')
      return handleDocs(req, res, url, { store, state, streams, corsHeaders: cors });
    return handleArt(req, res, url);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLargeError) {
        if (!res.headersSent)
          sendJson(
            res,
            413,
            { message: 'The body is larger than 1 MiB.' },
            { Connection: 'close' },
          );
        return;
      }
      log(`demo server: ${req.method} ${req.url}: ${(error as Error).stack ?? String(error)}`);
      if (!res.headersSent)
        sendJson(res, 500, { message: 'Internal Server Error', errorCode: 500 });
      else res.destroy();
    });
  });
  // Node's 5 s idle limit is about what fetch keeps an idle socket for: a request sent on a
  // socket the server is closing at that moment fails with ECONNRESET. A longer limit on
  // this side leaves closing idle sockets to the clients.
  server.keepAliveTimeout = 65_000;
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const address = server.address() as AddressInfo;
  policy = hostPolicy(host, address.port, opts.allowedHosts);
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  let closed = false;
  return {
    url: `http://${shownHost}:${address.port}`,
    control,
    async close() {
      if (closed) return;
      closed = true;
      for (const res of streams) res.destroy();
      store.close();
      await new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      });
      if (temp) await rm(temp, { recursive: true, force: true });
    },
  };
}
