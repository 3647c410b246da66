/** Cross-origin rules: the app's dev server runs on another port of this machine. */
import type { IncomingMessage } from 'node:http';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether a page from `origin` may read answers of this server (the same host or this machine). */
export function originAllowed(origin: string, hostHeader: string | undefined): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (LOOPBACK_HOSTS.has(url.hostname)) return true;
  if (!hostHeader) return false;
  try {
    return new URL(`http://${hostHeader}`).hostname === url.hostname;
  } catch {
    return false;
  }
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !originAllowed(origin, req.headers.host)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    Vary: 'Origin',
    'Access-Control-Expose-Headers':
      'X-Requests-Available-Minute, X-RequestCounter-Reset, X-API-Version, X-Authenticated-Client',
  };
}

export function preflightHeaders(req: IncomingMessage): Record<string, string> | null {
  const base = corsHeaders(req);
  if (!base['Access-Control-Allow-Origin']) return null;
  return {
    ...base,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'X-Auth-Token, Content-Type',
    'Access-Control-Max-Age': '600',
  };
}
