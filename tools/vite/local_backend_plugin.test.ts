import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Connect, ResolvedConfig } from 'vite';
import { seedAddress } from '../../src/platform/local/seed_address';
import { requestedRange } from './demo_files';
import { localBackendPlugin } from './local_backend_plugin';

const folder = mkdtempSync(join(tmpdir(), 'quorvel-seed-'));
function seedFile(name: string, text: string): string {
  const path = join(folder, name);
  writeFileSync(path, text);
  return path;
}

/** Runs the plugin's configuration step and middleware as the dev server would. */
function serveWith(seedPath: string): Promise<Server> {
  process.env.QUORVEL_SEED = seedPath;
  const plugin = localBackendPlugin();
  (plugin.configResolved as (config: Partial<ResolvedConfig>) => void)({
    command: 'serve',
    root: process.cwd(),
  });
  let handle: Connect.NextHandleFunction = () => undefined;
  (plugin.configureServer as (server: unknown) => void)({
    middlewares: { use: (fn: Connect.NextHandleFunction) => (handle = fn) },
  });
  const server = createServer((request, response) =>
    handle(request as Connect.IncomingMessage, response, () => {
      response.statusCode = 404;
      response.end();
    }),
  );
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

let server: Server | undefined;
afterEach(() => {
  server?.close();
  server = undefined;
  delete process.env.QUORVEL_SEED;
});

describe('local backend server', () => {
  it.each([
    ['missing.json', undefined, /missing\.json/],
    ['broken.json', '{ "users": ', /broken\.json/],
    ['shape.json', '{ "users": [1, 2] }', /shape\.json.*users/],
  ])('refuses to start with the bad seed %s, naming it', (name, text, message) => {
    const path = text === undefined ? join(folder, name) : seedFile(name, text);
    expect(() => serveWith(path)).toThrow(message);
  });

  it('serves the seed with links on its own origin', async () => {
    server = await serveWith(
      seedFile(
        'ok.json',
        JSON.stringify({ users: { a: { imageUrl: '{origin}/demo/images/a.svg' } } }),
      ),
    );
    const { port } = server.address() as AddressInfo;
    const seed = await (await fetch(`http://127.0.0.1:${port}${seedAddress}`)).json();
    expect(seed.users.a.imageUrl).toBe(`http://127.0.0.1:${port}/demo/images/a.svg`);
  });

  it('serves demo files and nothing outside the demo folder', async () => {
    server = await serveWith(seedFile('ok2.json', '{}'));
    const { port } = server.address() as AddressInfo;
    const base = `http://127.0.0.1:${port}`;
    const legal = await fetch(`${base}/demo/legal/terms.html`);
    expect(legal.status).toBe(200);
    expect(legal.headers.get('content-type')).toContain('text/html');
    expect((await fetch(`${base}/demo/..%2Fpackage.json`)).status).toBe(404);
    expect((await fetch(`${base}/demo/%2E%2E/package.json`)).status).toBe(404);
  });

  it('answers a byte range of a demo file with that part alone', async () => {
    server = await serveWith(seedFile('ok3.json', '{}'));
    const { port } = server.address() as AddressInfo;
    const address = `http://127.0.0.1:${port}/demo/legal/terms.html`;
    const whole = Buffer.from(await (await fetch(address)).arrayBuffer());
    const part = await fetch(address, { headers: { Range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${whole.length}`);
    expect(part.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await part.arrayBuffer()).equals(whole.subarray(10, 20))).toBe(true);
    const beyond = await fetch(address, { headers: { Range: `bytes=${whole.length}-` } });
    expect(beyond.status).toBe(416);
  });

  it('tells that a PDF of the build can be read by parts, and leaves other files alone', async () => {
    server = await serveWith(seedFile('ok4.json', '{}'));
    const { port } = server.address() as AddressInfo;
    const base = `http://127.0.0.1:${port}`;
    // The plain server under the plugin answers 404: only the plugin's header is looked at.
    expect((await fetch(`${base}/bench/report.pdf`)).headers.get('accept-ranges')).toBe('bytes');
    expect((await fetch(`${base}/assets/app.js`)).headers.get('accept-ranges')).toBeNull();
  });
});

describe('requestedRange', () => {
  it.each([
    ['no header', undefined, undefined],
    ['a closed range', 'bytes=0-9', { start: 0, end: 9 }],
    ['an open range', 'bytes=90-', { start: 90, end: 99 }],
    ['the last bytes', 'bytes=-10', { start: 90, end: 99 }],
    ['an end past the body', 'bytes=95-200', { start: 95, end: 99 }],
    ['a start past the body', 'bytes=100-', 'unsatisfiable'],
    ['a range backwards', 'bytes=9-3', 'unsatisfiable'],
    ['several ranges: the whole body', 'bytes=0-1,5-6', undefined],
    ['another unit', 'items=0-1', undefined],
    ['no bounds', 'bytes=-', undefined],
  ])('%s', (_case, header, range) => {
    expect(requestedRange(header, 100)).toEqual(range);
  });
});
