/**
 * One way for a script to stop its servers: `close` runs once, whichever comes first (Ctrl-C,
 * SIGTERM or a failure the script reports), and the process then exits with the code given.
 */
export function stopOnSignals(close) {
  let stopping = false;
  const stop = async (code = 0) => {
    if (stopping) return;
    stopping = true;
    await close();
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  return { stop, isStopping: () => stopping };
}
