/** Joins a base address and a path; collapses doubled slashes after the scheme. */
export function joinAddress(baseUrl: string, path: string): string {
  const joined = /^https?:/i.test(path) ? path : baseUrl + path;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined);
  if (!scheme) return joined.replace(/\/{2,}/g, '/');
  const head = scheme[0];
  return head + joined.slice(head.length).replace(/\/{2,}/g, '/');
}

export type QueryValue = string | number | boolean;

/** Appends URL-encoded query parameters after "?" (or "&" when one is there). */
export function appendQuery(address: string, query?: Readonly<Record<string, QueryValue>>): string {
  if (!query) return address;
  const pairs = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
  );
  if (pairs.length === 0) return address;
  return address + (address.includes('?') ? '&' : '?') + pairs.join('&');
}
