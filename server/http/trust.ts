/**
 * Which requests this server trusts: only those addressed to it by a name of this machine (or the
 * address it was bound to), so that a page of another site whose name was made to point here
 * (DNS rebinding) gets nothing; and changes only from pages of its own origin.
 */
import type { IncomingMessage } from 'node:http';
import { networkInterfaces } from 'node:os';

export interface HostPolicy {
  /** Whether the request's Host names this server. */
  hostAllowed(req: IncomingMessage): boolean;
  /** Whether the request's Origin, when it has one, is this server's own. */
  ownOrigin(req: IncomingMessage): boolean;
}

const HOST_HEADER = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*\.?|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;
const WILDCARDS = new Set(['0.0.0.0', '::', '[::]']);

/** Hostname and port of a Host header (port 80 when it names none), or null when it is no host. */
export function parseHost(header: string | undefined): { hostname: string; port: number } | null {
  if (header === undefined || !HOST_HEADER.test(header)) return null;
  try {
    const url = new URL(`http://${header}`);
    return { hostname: url.hostname.replace(/\.$/, ''), port: Number(url.port || 80) };
  } catch {
    return null;
  }
}

/** Names and addresses that always mean this machine. */
export function isLoopbackName(hostname: string): boolean {
  const name = hostname.toLowerCase();
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (name === '[::1]') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

function bracketed(address: string): string {
  return address.includes(':') && !address.startsWith('[') ? `[${address}]` : address;
}

function interfaceAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .flatMap((i) => (i ? [bracketed(i.address.replace(/%.*$/, '')).toLowerCase()] : []));
}

/**
 * `boundHost` is the address the server listens on and `port` its port; a wildcard address
 * accepts every address of this machine's interfaces. `extraHosts` are further names ("host" or
 * "host:port", the server's port by default) that reach this server, e.g. through a port forward.
 */
export function hostPolicy(
  boundHost: string,
  port: number,
  extraHosts: readonly string[] = [],
): HostPolicy {
  const bound = bracketed(boundHost).toLowerCase();
  const extras = extraHosts.map((h) => {
    const parsed = parseHost(/:\d+$/.test(h) ? h : `${h}:${port}`);
    if (parsed === null) throw new RangeError(`not a host name: "${h}"`);
    return `${parsed.hostname.toLowerCase()}:${parsed.port}`;
  });
  const named = (hostname: string, at: number): boolean => {
    if (isLoopbackName(hostname)) return true;
    if (extras.includes(`${hostname}:${at}`)) return true;
    if (at !== port) return false;
    if (WILDCARDS.has(bound)) return interfaceAddresses().includes(hostname);
    return hostname === bound;
  };
  return {
    hostAllowed(req) {
      const host = parseHost(req.headers.host);
      return host !== null && named(host.hostname.toLowerCase(), host.port);
    },
    ownOrigin(req) {
      const origin = req.headers.origin;
      if (origin === undefined) return true;
      const host = parseHost(req.headers.host);
      if (host === null) return false;
      try {
        const url = new URL(origin);
        return (
          url.protocol === 'http:' &&
          url.hostname.toLowerCase() === host.hostname.toLowerCase() &&
          Number(url.port || 80) === host.port
        );
      } catch {
        return false;
      }
    },
  };
}
