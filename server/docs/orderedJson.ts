/**
 * JSON that keeps the order of object keys. JavaScript objects move integer-like keys such as
 * "2022" to the front, so documents are held as entry lists from the file to the wire.
 */

export type DocValue = null | boolean | number | string | DocMap;

export class DocMap {
  constructor(readonly entries: [string, DocValue][] = []) {}

  get(key: string): DocValue | undefined {
    return this.entries.find(([k]) => k === key)?.[1];
  }

  set(key: string, value: DocValue): void {
    const entry = this.entries.find(([k]) => k === key);
    if (entry) entry[1] = value;
    else this.entries.push([key, value]);
  }

  delete(key: string): boolean {
    const index = this.entries.findIndex(([k]) => k === key);
    if (index < 0) return false;
    this.entries.splice(index, 1);
    return true;
  }

  keys(): string[] {
    return this.entries.map(([k]) => k);
  }
}

export class OrderedJsonError extends Error {}

/** Parses JSON text; objects become `DocMap`s. Lists are refused: documents here hold none. */
export function parseOrdered(text: string): DocValue {
  let i = 0;
  const fail = (message: string): never => {
    throw new OrderedJsonError(`${message} at position ${i}`);
  };
  const space = (): void => {
    while (i < text.length && ' \t\n\r'.includes(text[i] as string)) i += 1;
  };
  const stringToken = (): string => {
    const start = i;
    i += 1;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    if (i >= text.length) fail('unterminated string');
    i += 1;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const value = (): DocValue => {
    space();
    const c = text[i];
    if (c === '{') {
      i += 1;
      const map = new DocMap();
      space();
      if (text[i] === '}') {
        i += 1;
        return map;
      }
      for (;;) {
        space();
        if (text[i] !== '"') fail('expected a key');
        const key = stringToken();
        space();
        if (text[i] !== ':') fail('expected ":"');
        i += 1;
        const item = value();
        if (map.get(key) !== undefined) fail(`duplicate key "${key}"`);
        map.entries.push([key, item]);
        space();
        if (text[i] === ',') {
          i += 1;
          continue;
        }
        if (text[i] === '}') {
          i += 1;
          return map;
        }
        fail('expected "," or "}"');
      }
    }
    if (c === '[') fail('lists are not supported in documents');
    if (c === '"') return stringToken();
    const literal = /^(?:true|false|null|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(
      text.slice(i, i + 64),
    );
    if (!literal) return fail('unexpected character');
    i += literal[0].length;
    return JSON.parse(literal[0]) as DocValue;
  };
  const result = value();
  space();
  if (i !== text.length) fail('unexpected text after the value');
  return result;
}

/** JSON text with keys in their stored order; `indent` > 0 pretty-prints. */
export function stringifyOrdered(value: DocValue, indent = 0, depth = 0): string {
  if (!(value instanceof DocMap)) return JSON.stringify(value);
  if (value.entries.length === 0) return '{}';
  const pad = indent > 0 ? `\n${' '.repeat(indent * (depth + 1))}` : '';
  const end = indent > 0 ? `\n${' '.repeat(indent * depth)}` : '';
  const colon = indent > 0 ? ': ' : ':';
  return `{${value.entries.map(([k, v]) => `${pad}${JSON.stringify(k)}${colon}${stringifyOrdered(v, indent, depth + 1)}`).join(',')}${end}}`;
}

/** The wire form of a field value: a map becomes a list of [key, value] pairs, in order. */
export function wireValue(value: DocValue): string {
  if (!(value instanceof DocMap)) return JSON.stringify(value);
  return `[${value.entries.map(([k, v]) => `[${JSON.stringify(k)},${wireValue(v)}]`).join(',')}]`;
}
