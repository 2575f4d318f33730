import { reportLinks } from '../reports/report_links';
import type { ReportLinkCheck } from './launch_messages';
import { toLaunchMessage, type PluginNotification } from './native_launch_messages';

/** A notification that arrived while the app was open, as the app offers it. */
export interface ForegroundNotification {
  /** The notification's title, or the empty text. */
  readonly title: string;
  /** Its report, a link the report-link policy accepts. */
  readonly link: string;
}

/** The part of `@capacitor-firebase/messaging` that notifications in the foreground use. */
export interface ReceivedMessagingPlugin {
  addListener(
    eventName: 'notificationReceived',
    listener: (event: { notification: PluginNotification }) => void,
  ): Promise<unknown>;
}

/**
 * Notifications that arrive while the app is in the foreground on Android, where FCM shows
 * nothing and the plugin reports the message instead. Only a report notification (a "link" the
 * report-link policy accepts, as for a tap) is handed on: there is nothing else to open.
 */
export class NativeForegroundNotifications {
  constructor(
    private readonly plugin: ReceivedMessagingPlugin,
    private readonly isReportLink: ReportLinkCheck = (link) => reportLinks.accepts(link),
  ) {}

  listen(handler: (notification: ForegroundNotification) => void): void {
    void this.plugin
      .addListener('notificationReceived', ({ notification }) => {
        const { link } = toLaunchMessage(notification, this.isReportLink).data;
        if (typeof link !== 'string') return;
        const title = typeof notification?.title === 'string' ? notification.title : '';
        handler({ title, link });
      })
      .catch(() => undefined);
  }
}
