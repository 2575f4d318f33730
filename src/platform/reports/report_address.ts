import { reportLinks } from './report_links';
import type { ReportLinkPolicy } from './report_link_policy';

/** A "." or ".." segment of a path, written plainly or percent-encoded. */
const dotSegment = /(^|[/\\])(\.|%2e){1,2}([/\\]|$)/i;
/** A slash or backslash written percent-encoded, which some servers read as a separator. */
const encodedSeparator = /%2f|%5c/i;
/** The folder part of a Storage download address; the object's name after it is encoded. */
const downloadFolder = /^\/v0\/b\/[^/]+\/o\//;

/**
 * The address the report viewer fetches for `link`: the link written out in full, as the
 * policy checked it ("https:host/x" is "https://host/x"; handed on as written, pdf.js would
 * resolve it against the page into another address), or undefined when it is no report link.
 * Stricter than the policy: a path with dot segments, or an encoded slash before a download
 * address's object name, is refused too.
 */
export function reportAddress(
  link: string,
  policy: Pick<ReportLinkPolicy, 'accepts'> = reportLinks,
): string | undefined {
  if (!policy.accepts(link)) return undefined;
  const url = new URL(link);
  // As written, before the parser resolves them; the scheme and host hold no such segment.
  if (dotSegment.test(link.split(/[?#]/)[0])) return undefined;
  const folders = downloadFolder.exec(url.pathname)?.[0] ?? url.pathname;
  if (encodedSeparator.test(folders)) return undefined;
  return url.href;
}
