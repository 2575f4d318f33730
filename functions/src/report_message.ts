import type { TokenMessage } from 'firebase-admin/messaging';

/** What a report notification shows and opens. */
export interface ReportNotice {
  readonly title: string;
  readonly body: string;
  /** The address of the report's PDF, which the app opens on a tap. */
  readonly link: string;
}

/**
 * The FCM v1 message of a report notification for one device: a notification (never
 * data-only, so the system shows it while the app is closed), the report's address under
 * `data.link`, and Android's "reports" channel.
 */
export function reportMessage(token: string, notice: ReportNotice): TokenMessage {
  return {
    token,
    notification: { title: notice.title, body: notice.body },
    data: { link: notice.link },
    android: { notification: { channelId: 'reports' } },
  };
}
