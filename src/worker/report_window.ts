/** The part of a window client that a notification tap uses. */
export interface AppWindow {
  readonly url: string;
  focus(): Promise<unknown>;
  navigate(url: string): Promise<unknown>;
}

/** The part of the worker's `clients` that a notification tap uses. */
export interface AppWindows {
  matchAll(options: {
    type: 'window';
    includeUncontrolled: boolean;
  }): Promise<readonly AppWindow[]>;
  openWindow(url: string): Promise<unknown>;
}

/**
 * The launch address of a notification: the app with the report's address as the "link" query
 * parameter, or "notification" for a message without a link (the web's form of a launch by a
 * notification tap, read by the app at start-up).
 */
export function launchAddress(origin: string, data: unknown): string {
  const address = new URL('/', origin);
  const link = (data as { link?: unknown } | null | undefined)?.link;
  if (typeof link === 'string') address.searchParams.set('link', link);
  else address.searchParams.set('notification', '1');
  return address.href;
}

/**
 * A tap on a notification: an open window of the app is brought to the front and sent to the
 * report, so the parent never has two copies of the app; a new window opens only when none is
 * open (or the open one cannot be sent on).
 */
export async function openReportWindow(
  clients: AppWindows,
  origin: string,
  data: unknown,
): Promise<void> {
  const address = launchAddress(origin, data);
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((window) => new URL(window.url).origin === origin);
  if (open) {
    try {
      await open.focus();
      await open.navigate(address);
      return;
    } catch {
      // A window the worker does not control cannot be sent on: open the report beside it.
    }
  }
  await clients.openWindow(address);
}
