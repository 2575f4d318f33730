import { isIPv4, isIPv6 } from 'node:net';
import type { CallableRequest } from 'firebase-functions/v2/https';

type Request = CallableRequest['rawRequest'];

/**
 * The address a call came from. Cloud Functions (2nd gen) run on Cloud Run, whose Google front
 * end appends the address it saw to X-Forwarded-For, after whatever the caller sent; so the last
 * entry is the one the platform vouches for, and any earlier one may be the caller's own text.
 */
export function callerAddress(request: Request): string {
  const forwarded = request.headers['x-forwarded-for'];
  const header = Array.isArray(forwarded) ? forwarded.join(',') : (forwarded ?? '');
  const entries = header
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  return entries[entries.length - 1] ?? request.ip ?? request.socket?.remoteAddress ?? 'unknown';
}

/** The eight groups of an IPv6 address, as numbers. */
function ipv6Groups(address: string): number[] {
  let text = address;
  const embedded = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (embedded) {
    const [a, b, c, d] = embedded.slice(1).map(Number) as [number, number, number, number];
    text = `${text.slice(0, embedded.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head = '', tail] = text.split('::');
  const first = head === '' ? [] : head.split(':');
  const last = tail === undefined || tail === '' ? [] : tail.split(':');
  const gap = tail === undefined ? [] : Array<string>(8 - first.length - last.length).fill('0');
  return [...first, ...gap, ...last].map((group) => parseInt(group, 16));
}

/**
 * Who a caller counts as: an IPv4 address itself, an IPv6 one by its /64 network (one line or
 * one phone is given a whole /64, and may take any address in it).
 */
export function callerKey(address: string): string {
  const bare = address
    .trim()
    .replace(/^\[(.*)\]$/, '$1')
    .replace(/%.*$/, '');
  if (isIPv4(bare)) return bare;
  if (!isIPv6(bare)) return `unparsed ${bare}`;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(bare);
  if (mapped) return mapped[1]!;
  const network = ipv6Groups(bare)
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':');
  return `${network}::/64`;
}
