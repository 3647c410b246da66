/** Content negotiation of `Accept-Encoding` for the encodings this server can produce. */

export type ContentEncoding = 'br' | 'gzip' | 'identity';

/** The weight of each coding the header names; `*` stands for every one it leaves out. */
function weights(header: string): Map<string, number> {
  const result = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') {
        const parsed = Number(value);
        q = Number.isFinite(parsed) ? Math.min(Math.max(parsed, 0), 1) : 0;
      }
    }
    result.set(name === 'x-gzip' ? 'gzip' : name, q);
  }
  return result;
}

/**
 * The best encoding the client accepts: brotli before gzip at equal weight, identity when it
 * accepts neither (also when identity itself is refused: an answer the client may not decode
 * helps no one more than a plain one).
 */
export function preferredEncoding(acceptEncoding: string | undefined): ContentEncoding {
  if (!acceptEncoding) return 'identity';
  const accepted = weights(acceptEncoding);
  const any = accepted.get('*');
  const weight = (name: 'br' | 'gzip') => accepted.get(name) ?? any ?? 0;
  const br = weight('br');
  const gzip = weight('gzip');
  if (br <= 0 && gzip <= 0) return 'identity';
  return br >= gzip ? 'br' : 'gzip';
}
