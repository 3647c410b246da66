/** /art/ routes: every picture is drawn from its address. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isHexColour } from '../lib/colours';
import { SERVER_PAGE_HEADERS } from '../http/pagePolicy';
import { pathSegments, sendText } from '../http/util';
import { crestShapes, crestSvg, type CrestShape } from './crest';
import { emblemSvg, flagSvg, leagueCrestAssets, placeholderSvg } from './emblem';
import { galleryHtml } from './gallery';
import { kitSvg } from './kit';
import { stadiumSvg } from './stadium';
import { kitPatterns, type KitPattern } from './urls';

const SVG = 'image/svg+xml';

/**
 * Null stands for an address that names no picture, and handleArt turns it into a 404. The number
 * of segments is checked before any is read, so the empty defaults below never stand in for a
 * missing part.
 */
function svgOrNull(url: URL): string | null {
  const parts = pathSegments(url, '');
  const [kind, ...rest] = parts;
  // The ending is dropped from the last segment only: front.svg, front.png and front all ask for
  // the same drawing.
  const last = (rest[rest.length - 1] ?? '').replace(/\.(svg|png)$/, '');
  if (kind === 'kit' && rest.length === 5) {
    const [pattern = '', body = '', second = '', trim = ''] = rest;
    if (
      !(kitPatterns as readonly string[]).includes(pattern) ||
      ![body, second, trim].every(isHexColour)
    )
      return null;
    if (last !== 'front' && last !== 'back') return null;
    // Colours are lowercased, so FF0000 and ff0000 give the same picture.
    return kitSvg(
      pattern as KitPattern,
      body.toLowerCase(),
      second.toLowerCase(),
      trim.toLowerCase(),
      last,
    );
  }
  if (kind === 'crest' && rest.length === 4) {
    const [shape = '', primary = '', secondary = ''] = rest;
    if (
      !(crestShapes as readonly string[]).includes(shape) ||
      !isHexColour(primary) ||
      !isHexColour(secondary)
    )
      return null;
    // One to four ASCII letters or digits. Unlike the colours, the text keeps its case.
    if (!/^[A-Za-z0-9]{1,4}$/.test(last)) return null;
    return crestSvg(shape as CrestShape, primary.toLowerCase(), secondary.toLowerCase(), last);
  }
  // One or two digits allow 0 to 99, and 07 draws the same stadium as 7.
  if (kind === 'stadium' && rest.length === 1 && /^\d{1,2}$/.test(last))
    return stadiumSvg(Number(last));
  if (kind === 'flag' && rest.length === 1) return flagSvg(last);
  if (kind === 'emblem' && rest.length === 1) return emblemSvg(last);
  // the application's assets, under the names the app uses
  if (
    kind === 'assets' &&
    rest[0] === 'images' &&
    rest.length === 2 &&
    leagueCrestAssets.includes(last)
  )
    return emblemSvg(last);
  if (kind === 'assets' && rest[0] === 'icons' && rest.length === 2) {
    if (last === 'sports_soccer_gray') return placeholderSvg(false);
    if (last === 'sports_soccer_gray_large') return placeholderSvg(true);
  }
  return null;
}

export async function handleArt(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method Not Allowed', undefined, { Allow: 'GET' });
    return;
  }
  // Handled before the picture lookup, since the gallery is an HTML page with headers of its own.
  if (url.pathname === '/art/' || url.pathname === '/art/gallery.html') {
    sendText(res, 200, galleryHtml(), 'text/html; charset=utf-8', SERVER_PAGE_HEADERS);
    return;
  }
  const svg = svgOrNull(url);
  if (svg === null) {
    sendText(res, 404, 'No such picture');
    return;
  }
  // The address alone decides the drawing, so a client may keep it for a day (86400 seconds). With
  // nosniff the browser goes by the declared type, which matters for addresses ending in .png that
  // are answered with SVG.
  sendText(res, 200, svg, SVG, {
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
  });
}
