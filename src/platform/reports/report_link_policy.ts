/** A host that serves reports, optionally only below a path ("/v0/b/<bucket>/"). */
export interface ReportHost {
  /** Host name, with ":port" when not the default one. */
  readonly host: string;
  /** A path prefix ending in "/", or "/" for the whole host. */
  readonly pathPrefix: string;
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost']);

/** A "." or ".." segment of a path, written plainly or percent-encoded. */
const dotSegment = /(^|[/\\])(\.|%2e){1,2}([/\\]|$)/i;
/** A slash or backslash written percent-encoded, which some servers read as a separator. */
const encodedSeparator = /%2f|%5c/i;
/** The folder part of a Storage download address; the object's name after it is encoded. */
const downloadFolder = /^\/v0\/b\/[^/]+\/o\//;

/**
 * Which addresses the report viewer may load: https addresses on the report hosts of the build
 * configuration; on the local backend also http(s) addresses of the app's own origin and of
 * loopback hosts, where the local report servers run. Anything else (another host, another
 * scheme such as "data:" or "javascript:", an address with credentials, a path with dot
 * segments or an encoded slash before the object's name) is no report link.
 */
export class ReportLinkPolicy {
  constructor(
    private readonly hosts: readonly ReportHost[],
    /** The app's own origin on the local backend; undefined in production. */
    private readonly localOrigin?: string,
  ) {}

  accepts(link: string): boolean {
    return this.normalise(link) !== undefined;
  }

  /**
   * The address as checked, written in full ("https:host/x" becomes "https://host/x"), or
   * undefined when it is no report link. This is the address to fetch: handed on as given,
   * a loosely written link would be resolved against the page into another address.
   */
  normalise(link: string): string | undefined {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return undefined;
    }
    if (url.username !== '' || url.password !== '') return undefined;
    if (dotSegment.test(rawPath(link))) return undefined;
    const folders = downloadFolder.exec(url.pathname)?.[0] ?? url.pathname;
    if (encodedSeparator.test(folders)) return undefined;
    if (this.localOrigin !== undefined && this.isLocal(url)) return url.href;
    if (url.protocol !== 'https:') return undefined;
    const onHost = this.hosts.some(
      ({ host, pathPrefix }) => url.host === host && url.pathname.startsWith(pathPrefix),
    );
    return onHost ? url.href : undefined;
  }

  private isLocal(url: URL): boolean {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    return url.origin === this.localOrigin || loopbackHosts.has(url.hostname);
  }
}

/** The path of a link as written, before the address parser resolves its dot segments. */
function rawPath(link: string): string {
  const withoutScheme = link.replace(/^[a-z][a-z0-9+.-]*:[/\\]*/i, '');
  const pathStart = withoutScheme.search(/[/\\]/);
  if (pathStart < 0) return '';
  return withoutScheme.slice(pathStart).split(/[?#]/)[0];
}

/**
 * The report hosts of a configuration text: entries separated by commas or blanks, each a host
 * ("reports.example.com") or a host and a path ("storage.googleapis.com/my-bucket"). Without
 * entries, the hosts of the Storage bucket: its download addresses on
 * firebasestorage.googleapis.com and its public addresses on storage.googleapis.com.
 */
export function reportHosts(
  configured: string | undefined,
  bucket: string | undefined,
): ReportHost[] {
  const entries = (configured ?? '').split(/[\s,]+/).filter((entry) => entry !== '');
  if (entries.length === 0 && bucket) {
    entries.push(
      `firebasestorage.googleapis.com/v0/b/${bucket}`,
      `storage.googleapis.com/${bucket}`,
    );
  }
  return entries.flatMap((entry) => {
    let url: URL;
    try {
      url = new URL(`https://${entry.replace(/^https:\/\//i, '')}`);
    } catch {
      return [];
    }
    const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
    return [{ host: url.host, pathPrefix: path }];
  });
}
