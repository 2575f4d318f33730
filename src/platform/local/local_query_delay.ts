/**
 * The local backend's time per query in milliseconds, from the build configuration's
 * `VITE_LOCAL_QUERY_DELAY_MS`: absent or empty means 0, anything but a whole number from 0
 * up is refused.
 */
export function localQueryDelay(setting: string | undefined): number {
  const text = (setting ?? '').trim();
  if (text === '') return 0;
  if (!/^\d+$/.test(text)) {
    throw new Error(
      `VITE_LOCAL_QUERY_DELAY_MS must be a whole number of milliseconds, not "${setting}".`,
    );
  }
  return Number(text);
}
