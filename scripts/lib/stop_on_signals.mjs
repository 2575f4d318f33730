/** How often a script looks whether the process that started it is still there. */
const parentCheckMillis = 500;

/**
 * One way for a script to stop its servers: `close` runs once, whichever comes first (Ctrl-C,
 * SIGTERM, SIGHUP, a failure the script reports, or the end of the process that started it),
 * and the process then exits with the code given.
 *
 * npm runs a script through `sh -c`, and a SIGTERM sent to npm's own process alone (a process
 * manager, an editor's stop button) reaches that shell, which dies without passing it on; the
 * script then lives on under another parent. So the script also stops when its parent changes.
 */
export function stopOnSignals(close) {
  let stopping = false;
  const parent = process.ppid;
  const stop = async (code = 0) => {
    if (stopping) return;
    stopping = true;
    clearInterval(parentCheck);
    await close();
    process.exit(code);
  };
  const parentCheck = setInterval(() => {
    if (process.ppid !== parent) void stop(0);
  }, parentCheckMillis);
  parentCheck.unref();
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
  return { stop, isStopping: () => stopping };
}
