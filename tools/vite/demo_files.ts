import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json',
};

/**
 * The byte range that a `Range` header asks of a body of `size` bytes: one range only, as the
 * PDF viewer asks; undefined for no header or one this server does not serve in part (several
 * ranges), 'unsatisfiable' for a range outside the body.
 */
export function requestedRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [, from, to] = match;
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start > end || start >= size) return 'unsatisfiable';
  return { start, end };
}

/**
 * Serves a file below `folder` for a request path below `prefix`; answers false when the path
 * names nothing there. Paths that climb out of the folder are refused. A request for one byte
 * range gets that part alone, as a storage bucket answers it, so the PDF viewer can read a
 * report's first page before the rest of the file.
 */
export async function serveDemoFile(
  folder: string,
  prefix: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<boolean> {
  const url = new URL(request.url ?? '/', 'http://localhost');
  if (!url.pathname.startsWith(prefix)) return false;
  let relative: string;
  try {
    relative = decodeURIComponent(url.pathname.slice(prefix.length));
  } catch {
    return false;
  }
  const root = resolve(folder);
  const file = resolve(root, relative);
  if (!file.startsWith(root + sep)) return false;
  const type = contentTypes[extname(file).toLowerCase()];
  if (!type) return false;
  try {
    if (!(await stat(file)).isFile()) return false;
    const body = await readFile(file);
    const range = requestedRange(request.headers.range, body.length);
    if (range === 'unsatisfiable') {
      response.writeHead(416, { 'Content-Range': `bytes */${body.length}` });
      response.end();
      return true;
    }
    const part = range ? body.subarray(range.start, range.end + 1) : body;
    response.writeHead(range ? 206 : 200, {
      'Content-Type': type,
      'Content-Length': part.length,
      'Accept-Ranges': 'bytes',
      ...(range && { 'Content-Range': `bytes ${range.start}-${range.end}/${body.length}` }),
    });
    response.end(request.method === 'HEAD' ? undefined : part);
    return true;
  } catch {
    return false;
  }
}
