/** Answers with a file: compressed when the client takes it, revalidated by its ETag. */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { compressible, type CompressedFiles } from './compressedFiles';
import { preferredEncoding } from './contentEncoding';
import { sendText } from './util';

export interface FileAnswer {
  readonly file: string;
  readonly contentType: string;
  /** Sent with the answer and with a 304 (caching, security headers). */
  readonly headers: Readonly<Record<string, string>>;
}

/** Whether `If-None-Match` names the current version (weak comparison, as for GET). */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  answer: FileAnswer,
  compressed: CompressedFiles,
): Promise<void> {
  try {
    const info = await stat(answer.file);
    const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
    const etag = `W/"${version}"`;
    const compress = compressible(answer.contentType, info.size);
    const headers: OutgoingHttpHeaders = {
      ...answer.headers,
      ETag: etag,
      // caches keep one copy per encoding
      ...(compress ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (matches(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    headers['Content-Type'] = answer.contentType;
    const encoding = compress ? preferredEncoding(req.headers['accept-encoding']) : 'identity';
    if (encoding !== 'identity') {
      const body = await compressed.get(answer.file, version, encoding);
      if (body !== null) {
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': encoding,
          'Content-Length': body.length,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
    }
    res.writeHead(200, { ...headers, 'Content-Length': info.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(answer.file)
      .on('error', () => res.destroy())
      .pipe(res);
  } catch {
    // the file went away between the lookup and the answer
    if (res.headersSent) res.destroy();
    else sendText(res, 404, 'Not Found');
  }
}
