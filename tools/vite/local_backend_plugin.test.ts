import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Connect, ResolvedConfig } from 'vite';
import { seedAddress } from '../../src/platform/local/seed_address';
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
});
