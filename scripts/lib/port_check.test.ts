/*
 * Checks the port check against real sockets: each listener belongs to the test process itself, so
 * the holder that gets reported can be compared with process.pid. Listeners are collected in a
 * shared array and closed after each test. The wording for a holder is tested separately, with
 * plain objects.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { describeHolder, ensurePortFree, portHolder } from './port_check.mjs';

const servers: Server[] = [];
// splice(0) empties the array as it hands over the servers, so none is closed again after a later
// test.
afterEach(() => Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(r)))));

/** A listener of this process on a free port of 127.0.0.1. */
async function listening(): Promise<number> {
  const server = createServer();
  servers.push(server);
  // Port 0 lets the system pick a free port, which address() can report only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as { port: number }).port;
}

describe('the port check before a server starts', () => {
  it('names the process that listens on the port', async () => {
    const port = await listening();
    const holder = portHolder(port);
    expect(holder?.pid).toBe(process.pid);
    expect(holder?.command).toContain('node');
    await expect(ensurePortFree('127.0.0.1', port, 'the Auth emulator')).rejects.toThrow(
      new RegExp(
        `^port ${port} on 127\\.0\\.0\\.1 \\(the Auth emulator\\) is already in use by process ${process.pid} \\(.*node.*\\); stop it and start again$`,
      ),
    );
  });

  it('lets a free port pass', async () => {
    const port = await listening();
    // pop() takes the server away from the afterEach cleanup; awaiting its close frees the port
    // before the check.
    await new Promise((resolve) => servers.pop()?.close(resolve));
    await expect(ensurePortFree('127.0.0.1', port, 'the Auth emulator')).resolves.toBeUndefined();
    expect(portHolder(port)).toBeUndefined();
  });

  it.each([
    [undefined, 'another process (which one is not visible to this user)'],
    [{ pid: 7, command: '' }, 'process 7'],
    [{ pid: 7, command: 'node\n  emulators:start' }, 'process 7 (node emulators:start)'],
    [{ pid: 7, command: 'x'.repeat(200) }, `process 7 (${'x'.repeat(157)}…)`],
  ])('describes %o as "%s"', (holder, text) => {
    expect(describeHolder(holder)).toBe(text);
  });
});
