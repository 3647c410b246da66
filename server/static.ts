/** Serves the built app: files of one folder, index.html for app routes, nothing outside the folder. */
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { CompressedFiles } from './http/compressedFiles';
import { pageHeaders } from './http/pagePolicy';
import { sendFile } from './http/sendFile';
import { sendText } from './http/util';

/**
 * Keys are lower case with their dot, because `stream` lowers the extension before the lookup. An
 * extension missing here goes out as application/octet-stream, and with nosniff a browser will not
 * guess a better type.
 */
export const mimeTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/**
 * Turns a request path into a file path inside `root`, or null when the path is unusable:
 * bad percent-encoding, a NUL, a backslash, or a ".." segment in any encoding.
 */
export function safeFilePath(root: string, rawPath: string): string | null {
  let decoded: string;
  try {
    // Decoded exactly once, so the checks below see the final text: "%2e%2e" becomes "..", while
    // "%252e" stays the literal name "%2e". A query string is not cut off here and would become
    // part of the file name.
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  // Node's file functions throw on a NUL, and a backslash separates folders on Windows, where the
  // split on "/" would miss it.
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/');
  if (segments.some((s) => s === '..' || s === '.')) return null;
  const base = resolve(root);
  // The leading dot keeps the path relative: `resolve(base, '/a.js')` would drop `base` and give
  // "/a.js".
  const full = resolve(base, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  // The separator matters: without it "/srv/app-old" would pass as being inside "/srv/app".
  if (full !== base && !full.startsWith(base + sep)) return null;
  return full;
}

async function fileInside(root: string, file: string): Promise<boolean> {
  try {
    // `safeFilePath` compares text only, so links are followed here. The root is resolved too,
    // since it may itself lie behind a link.
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    return realFile === realRoot || realFile.startsWith(realRoot + sep);
  } catch {
    return false;
  }
}

async function isFile(path: string): Promise<boolean> {
  try {
    // A folder gives false, which is how "/" gets past the file branch and on to index.html.
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Vite's output names: `name-[8 character hash].ext` under assets/. */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/** Hashed files never change under their name; everything else is checked on every use. */
function cacheControl(root: string, file: string): string {
  // "assets/index-Ab12Cd34.js" is kept for a year; the same name outside assets/ gets no-cache,
  // which allows storing but asks for a check before reuse.
  const hashed =
    file.startsWith(join(resolve(root), 'assets') + sep) && HASHED_NAME.test(basename(file));
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const compressedFiles = new CompressedFiles();

async function stream(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  file: string,
): Promise<void> {
  const extension = extname(file).toLowerCase();
  return sendFile(
    req,
    res,
    {
      file,
      contentType: mimeTypes[extension] ?? 'application/octet-stream',
      headers: {
        'Cache-Control': cacheControl(root, file),
        'X-Content-Type-Options': 'nosniff',
        ...(extension === '.html' ? await pageHeaders(file) : {}),
      },
    },
    compressedFiles,
  );
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  rawPath: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method Not Allowed', undefined, { Allow: 'GET, HEAD' });
    return;
  }
  const file = safeFilePath(root, rawPath);
  if (file === null) {
    sendText(res, 400, 'Bad Request');
    return;
  }
  if (await isFile(file)) {
    // Runs after `isFile`, because `realpath` fails on a missing file. A link leading out of the
    // root gets the same 404 as a missing file.
    if (!(await fileInside(root, file))) {
      sendText(res, 404, 'Not Found');
      return;
    }
    await stream(req, res, root, file);
    return;
  }
  const index = join(resolve(root), 'index.html');
  // app routes have no extension; a missing script or picture stays a 404
  if (extname(file) === '' && (await isFile(index))) {
    await stream(req, res, root, index);
    return;
  }
  // Only a missing index.html gives 503; with one present, an unknown "/x.png" falls through to
  // 404.
  if (!(await isFile(index))) {
    sendText(
      res,
      503,
      `The app is not built: ${resolve(root)} has no index.html. Run "npx vite build".`,
    );
    return;
  }
  sendText(res, 404, 'Not Found');
}
