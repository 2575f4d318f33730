// What `npm start` and `npm run preview` share on the local backend: a check that the Auth
// emulator's port is free, the emulator itself with its code lines shown, a web server, one
// line for any failure (a busy port, a bad seed) and Ctrl-C stopping both.
import { startAuthEmulator, authEmulatorHost, authEmulatorPort } from './auth_emulator.mjs';
import { ensurePortFree } from './port_check.mjs';
import { stopOnSignals } from './stop_on_signals.mjs';

const showEmulatorLine = (line) =>
  /verif|code|error|⚠|✖/i.test(line) && !/Issues\? Report|MOTD|Emulator UI/.test(line);

/**
 * Runs `startServer` (which answers an object with `close()`) and, when `withEmulator`, the Auth
 * emulator; prints `banner(server)` once both run. `command` names the npm script in the
 * failure line.
 */
export async function runLocalServers({ command, withEmulator, startServer, banner }) {
  let emulator;
  let server;
  const { stop, isStopping } = stopOnSignals(async () => {
    await server?.close().catch(() => undefined);
    if (emulator && emulator.exitCode === null) {
      const exited = new Promise((resolve) => emulator.once('exit', resolve));
      emulator.kill('SIGINT');
      const forced = setTimeout(() => emulator.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(forced);
    }
  });

  try {
    // The server first: it reads the seed, and a bad one stops everything before the emulator.
    server = await startServer();
    if (withEmulator) {
      await ensurePortFree(authEmulatorHost, authEmulatorPort, 'the Auth emulator');
      console.log('Starting the Firebase Auth emulator…');
      emulator = await startAuthEmulator({
        onOutput: (chunk) => {
          for (const line of chunk.split('\n')) {
            if (line.trim() && showEmulatorLine(line))
              console.log(`[auth emulator] ${line.trim()}`);
          }
        },
      });
      emulator?.once('exit', (code, signal) => {
        if (isStopping() || signal) return;
        console.error(`The Auth emulator stopped (${code}).`);
        stop(1);
      });
    }
    console.log(banner(server));
  } catch (error) {
    console.error(`${command} failed: ${error instanceof Error ? error.message : error}`);
    await stop(1);
  }
}
