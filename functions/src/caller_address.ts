import type { CallableRequest } from 'firebase-functions/v2/https';

type Request = CallableRequest['rawRequest'];

/**
 * The address a call came from. Google's front end appends the address it saw to
 * X-Forwarded-For, after whatever the caller sent, so the last entry is the one to trust.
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
