import { reportLinks } from '../reports/report_links';
import type { LaunchMessage } from './launch_message';
import { StoredLaunchTaps, type DeliveredLaunchTaps } from './delivered_launch_taps';
import type { ReportLinkCheck } from './launch_messages';

interface ListenerHandle {
  remove(): Promise<void>;
}

/** A notification as `@capacitor-firebase/messaging` reports it (the parts the app reads). */
export interface PluginNotification {
  /** The message id ("google.message_id" on Android). */
  id?: string;
  title?: string;
  data?: unknown;
}

/** A tap on a notification, as `@capacitor-firebase/messaging` reports it. */
export interface NotificationTapEvent {
  notification: PluginNotification;
}

/** The part of `@capacitor-firebase/messaging` that notification taps use. */
export interface TapMessagingPlugin {
  addListener(
    eventName: 'notificationActionPerformed',
    listener: (event: NotificationTapEvent) => void,
  ): Promise<ListenerHandle>;
  checkPermissions(): Promise<unknown>;
}

/**
 * Notification taps on Android and iOS. The native side keeps the tap that launched the app
 * until a listener is added, so `start` adds it before the first render; a round trip over the
 * bridge after it lets the kept tap arrive first. A tap that arrives by then launched the app
 * and is the initial message for every request of the run; a later tap was made while the app
 * ran, and goes to the handler of running taps. As on the web, a link that is no report
 * address of this build is dropped: the tap is a message without a link.
 */
export class NativeLaunchMessages {
  private initialMessage: LaunchMessage | null = null;
  private launchSettled = false;
  private ready: Promise<void> | undefined;
  private runningTapHandler: ((message: LaunchMessage) => void) | undefined;
  private readonly waitingTaps: LaunchMessage[] = [];
  /** The notification ids of this run's taps. */
  private readonly tappedIds = new Set<string>();

  constructor(
    private readonly plugin: TapMessagingPlugin,
    private readonly isReportLink: ReportLinkCheck = (link) => reportLinks.accepts(link),
    private readonly delivered: DeliveredLaunchTaps = new StoredLaunchTaps(globalThis.localStorage),
  ) {}

  start(): Promise<void> {
    this.ready ??= this.plugin
      .addListener('notificationActionPerformed', (event) => this.tapped(event))
      .then(() => this.plugin.checkPermissions())
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        this.launchSettled = true;
      });
    return this.ready;
  }

  async getInitialMessage(): Promise<LaunchMessage | null> {
    await this.start();
    return this.initialMessage;
  }

  /** Taps made while the app runs; those made before a handler is set wait for it. */
  onRunningTap(handler: (message: LaunchMessage) => void): void {
    this.runningTapHandler = handler;
    for (const message of this.waitingTaps.splice(0)) handler(message);
  }

  /**
   * Every tap is delivered once, by its notification id: the launch tap that a relaunch hands
   * over again (kept across launches), and a tap that reaches the app twice while it runs (on
   * iOS, the scene's launch response beside the delegate's call). A tap without an id cannot be
   * told apart, and is delivered.
   */
  private tapped(event: NotificationTapEvent): void {
    const message = toLaunchMessage(event.notification, this.isReportLink);
    const id = event.notification?.id;
    if (typeof id === 'string' && id !== '') {
      if (this.tappedIds.has(id) || this.delivered.has(id)) return;
      this.tappedIds.add(id);
      if (!this.launchSettled && this.initialMessage === null) this.delivered.add(id);
    }
    if (!this.launchSettled) {
      this.initialMessage ??= message;
    } else if (this.runningTapHandler) {
      this.runningTapHandler(message);
    } else {
      this.waitingTaps.push(message);
    }
  }
}

/** The message of a notification: its data, with a link only when it is a report address. */
export function toLaunchMessage(
  notification: PluginNotification | undefined,
  isReportLink: ReportLinkCheck,
): LaunchMessage {
  const sent = notification?.data;
  const data =
    sent !== null && typeof sent === 'object' ? { ...(sent as Record<string, unknown>) } : {};
  if ('link' in data && !(typeof data.link === 'string' && isReportLink(data.link))) {
    delete data.link;
  }
  return { data };
}
