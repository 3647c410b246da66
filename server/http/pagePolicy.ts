/**
 * Security headers of the app's pages: the Content-Security-Policy the build wrote into the page
 * (its meta tag), with frame-ancestors, which only a header can carry, and a Referrer-Policy.
 */
import { readFile, stat } from 'node:fs/promises';

export const FRAME_ANCESTORS = "frame-ancestors 'self'";
export const REFERRER_POLICY = 'strict-origin-when-cross-origin';

const META =
  /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content=(?:"([^"]*)"|'([^']*)')[^>]*>/i;

function unescapeAttribute(value: string): string {
  return value
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The policy of a page's meta tag, or null when it has none. */
export function metaPolicy(html: string): string | null {
  const match = META.exec(html);
  const content = match?.[1] ?? match?.[2];
  return content === undefined ? null : unescapeAttribute(content).trim();
}

const kept = new Map<string, { stamp: string; headers: Record<string, string> }>();

/** The headers of an HTML file of the built app, read again when the file changes. */
export async function pageHeaders(file: string): Promise<Record<string, string>> {
  const info = await stat(file);
  const stamp = `${info.mtimeMs}|${info.size}`;
  const known = kept.get(file);
  if (known?.stamp === stamp) return known.headers;
  const policy = metaPolicy(await readFile(file, 'utf8'));
  const headers = {
    'Content-Security-Policy': policy
      ? `${policy.replace(/;\s*$/, '')}; ${FRAME_ANCESTORS}`
      : FRAME_ANCESTORS,
    'Referrer-Policy': REFERRER_POLICY,
  };
  if (kept.size > 16) kept.clear();
  kept.set(file, { stamp, headers });
  return headers;
}

/**
 * The headers of a page the server draws itself (the artwork gallery): no script, its own
 * inline styles and same-origin pictures only, and the app pages' referrer policy.
 */
export const SERVER_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': [
    "default-src 'none'",
    "img-src 'self'",
    "style-src 'unsafe-inline'",
    "base-uri 'none'",
    "form-action 'none'",
    FRAME_ANCESTORS,
  ].join('; '),
  'Referrer-Policy': REFERRER_POLICY,
  'Cache-Control': 'no-cache',
};
