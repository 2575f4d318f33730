/** A host that serves reports, optionally only below a path ("/v0/b/<bucket>/"). */
export interface ReportHost {
  /** Host name, with ":port" when not the default one. */
  readonly host: string;
  /** A path prefix ending in "/", or "/" for the whole host. */
  readonly pathPrefix: string;
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost']);

/**
 * Which addresses the report viewer may load: https addresses on the report hosts of the build
 * configuration; on the local backend also http(s) addresses of the app's own origin and of
 * loopback hosts, where the local report servers run. Anything else (another host, another
 * scheme such as "data:" or "javascript:", an address with credentials) is no report link.
 */
export class ReportLinkPolicy {
  constructor(
    private readonly hosts: readonly ReportHost[],
    /** The app's own origin on the local backend; undefined in production. */
    private readonly localOrigin?: string,
  ) {}

  accepts(link: string): boolean {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return false;
    }
    if (url.username !== '' || url.password !== '') return false;
    if (this.localOrigin !== undefined && this.isLocal(url)) return true;
    if (url.protocol !== 'https:') return false;
    return this.hosts.some(
      ({ host, pathPrefix }) => url.host === host && url.pathname.startsWith(pathPrefix),
    );
  }

  private isLocal(url: URL): boolean {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    return url.origin === this.localOrigin || loopbackHosts.has(url.hostname);
  }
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
