/** A host that serves reports, optionally only below a path ("/v0/b/<bucket>/"). */
export interface ReportHost {
  readonly host: string;
  readonly pathPrefix: string;
}

/**
 * The report hosts of a configuration text (`VITE_REPORT_HOSTS`, as the app reads it): entries
 * separated by commas or blanks, each a host or a host and a path; without entries, the Storage
 * bucket's download and public folders.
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

/**
 * Whether the app opens `link` as a report: an https address without credentials on one of the
 * hosts, below its folder. With `loopback` (the emulators), also http(s) on 127.0.0.1 and
 * localhost, where the local report servers run.
 */
export function isReportLink(
  link: string,
  hosts: readonly ReportHost[],
  loopback = false,
): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (loopback && ['http:', 'https:'].includes(url.protocol)) {
    if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') return true;
  }
  if (url.protocol !== 'https:') return false;
  return hosts.some(
    ({ host, pathPrefix }) => url.host === host && url.pathname.startsWith(pathPrefix),
  );
}
