// What the local servers' scripts share: one runner that starts them, prints one line for any
// failure (a busy port, a bad seed) and stops them all; and, for `npm start` and
// `npm run preview` on the local backend, a check that the Auth emulator's port is free and the
// emulator itself with its code lines shown.
import { startAuthEmulator, authEmulatorHost, authEmulatorPort } from './auth_emulator.mjs';
import { ensurePortFree } from './port_check.mjs';
import { stopOnSignals } from './stop_on_signals.mjs';

const showEmulatorLine = (line) =>
  /verif|code|error|⚠|✖/i.test(line) && !/Issues\? Report|MOTD|Emulator UI/.test(line);

/**
 * The one runner of the local servers' scripts (`npm start`, `npm run preview`,
 * `npm run start:emulators`): `start(keep, control)` starts the servers, handing each to `keep`
 * (anything with `close()`), and answers the banner to print. They close in the reverse order,
 * once, whichever comes first: Ctrl-C, SIGTERM, SIGHUP, the end of the process that started the
 * script (see stopOnSignals) or a failure, told in one line: `failureLine(error, message)`, or
 * "<command> failed: <message>".
 */
export async function runServers({ command, start, failureLine }) {
  const running = [];
  const control = stopOnSignals(async () => {
    for (const item of running.splice(0).reverse()) await item.close().catch(() => undefined);
  });
  const keep = (item) => {
    running.push(item);
    return item;
  };
  try {
    console.log(await start(keep, control));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.error(failureLine?.(error, message) ?? `${command} failed: ${message}`);
    await control.stop(1);
  }
}

/** Stops a child process with SIGINT, and SIGKILL when it has not gone 5 seconds later. */
export async function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGINT');
  const forced = setTimeout(() => child.kill('SIGKILL'), 5000);
  await exited;
  clearTimeout(forced);
}

/**
 * Runs `startServer` (which answers an object with `close()`) and, when `withEmulator`, the Auth
 * emulator; prints `banner(server)` once both run. `command` names the npm script in the
 * failure line.
 */
export function runLocalServers({ command, withEmulator, startServer, banner }) {
  return runServers({
    command,
    start: async (keep, { stop, isStopping }) => {
      // The server first: it reads the seed, and a bad one stops everything before the emulator.
      const server = keep(await startServer());
      if (withEmulator) {
        await ensurePortFree(authEmulatorHost, authEmulatorPort, 'the Auth emulator');
        console.log('Starting the Firebase Auth emulator…');
        const emulator = await startAuthEmulator({
          onOutput: (chunk) => {
            for (const line of chunk.split('\n')) {
              if (line.trim() && showEmulatorLine(line))
                console.log(`[auth emulator] ${line.trim()}`);
            }
          },
        });
        if (emulator) {
          keep({ close: () => stopChild(emulator) });
          emulator.once('exit', (code, signal) => {
            if (isStopping() || signal) return;
            console.error(`The Auth emulator stopped (${code}).`);
            void stop(1);
          });
        }
      }
      return banner(server);
    },
  });
}
