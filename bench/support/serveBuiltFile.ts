/*
 * Turns a request path into a file of the build folder, reads it whole into memory and sends it
 * with a content type taken from its extension.
 */
import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
};

/** Answers with a file of a built benchmark page; nothing outside `outDir`. */
export async function serveBuiltFile(
  outDir: string,
  pathname: string,
  res: ServerResponse,
): Promise<void> {
  const file = normalize(join(outDir, pathname === '/' ? 'index.html' : pathname));
  if (!file.startsWith(outDir)) {
    res.writeHead(403).end();
    return;
  }
  try {
    // Read before any header goes out, so a missing file or a folder can still be answered with
    // 404.
    const body = await readFile(file);
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(404).end();
  }
}
