import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { seedAddress } from '../../src/platform/local/seed_address';
import { readSeedFile } from './seed_file';
import { serveDemoFile } from './demo_files';

const demoPrefix = '/demo/';

/** The origin the browser used, for the "{origin}" token of the seed; odd hosts are refused. */
function requestOrigin(request: IncomingMessage): string {
  const host = request.headers.host ?? '';
  const secure = (request.socket as { encrypted?: boolean }).encrypted === true;
  return /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? `${secure ? 'https' : 'http'}://${host}` : '';
}

/**
 * The embedded local backend's server side: reads and checks the seed when the dev or preview
 * server starts (a bad seed stops it), serves the seed to the app and the demo files it links.
 */
export function localBackendPlugin(): Plugin {
  let seedText = '';
  let demoFolder = '';

  const handle: Connect.NextHandleFunction = (request, response, next) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname === seedAddress) {
      const origin = JSON.stringify(requestOrigin(request)).slice(1, -1);
      const body = seedText.replaceAll('{origin}', origin);
      response.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      response.end(body);
      return;
    }
    if (url.pathname.startsWith(demoPrefix)) {
      serveDemoFile(demoFolder, demoPrefix, request, response as ServerResponse).then(
        (served) => served || next(),
        next,
      );
      return;
    }
    // The static server answers byte ranges but says so only on a ranged answer; the PDF
    // viewer reads a report by parts only when the whole answer says so, as a bucket's does.
    if (url.pathname.endsWith('.pdf')) response.setHeader('Accept-Ranges', 'bytes');
    next();
  };

  return {
    name: 'quorvel-local-backend',
    configResolved(config) {
      if (config.command !== 'serve') return;
      const seedPath = resolve(config.root, process.env.QUORVEL_SEED ?? 'demo/seed.json');
      seedText = JSON.stringify(readSeedFile(seedPath));
      demoFolder = resolve(config.root, 'demo');
    },
    configureServer(server) {
      server.middlewares.use(handle);
    },
    configurePreviewServer(server) {
      server.middlewares.use(handle);
    },
  };
}
