import type { Firestore } from 'firebase-admin/firestore';
import type { Messaging } from 'firebase-admin/messaging';
import { logger } from 'firebase-functions';
import type { NoticeLanguage, ReportMessage } from './report_message';
import type { DeliveryOutcome, NoticeDelivery } from './report_sender';

/** Where the emulators keep the messages they would have sent; readable by no client. */
export const sentNotificationsCollection = 'sentNotifications';

/**
 * Where the emulators note each run of the sender, under the result's id, with its outcome:
 * so that a test knows when a result that sends nothing (switched off, no family) is done.
 */
export const notificationRunsCollection = 'notificationRuns';

const unregisteredCodes = new Set(['messaging/registration-token-not-registered']);

/** Sends through FCM; a token FCM no longer knows is reported for pruning. */
export function fcmDelivery(messaging: Pick<Messaging, 'send'>): NoticeDelivery {
  return {
    async deliver(message: ReportMessage): Promise<DeliveryOutcome> {
      try {
        await messaging.send(message);
        return 'sent';
      } catch (error) {
        const code = (error as { code?: unknown }).code;
        if (typeof code === 'string' && unregisteredCodes.has(code)) return 'unregistered';
        logger.warn('A report notification was not sent.', { code });
        return 'failed';
      }
    },
  };
}

/** The emulators have no FCM: each message is written to "sentNotifications" instead. */
export function recordedDelivery(db: Firestore): NoticeDelivery {
  return {
    async deliver(message: ReportMessage, language: NoticeLanguage): Promise<DeliveryOutcome> {
      await db.collection(sentNotificationsCollection).add({
        token: message.token,
        title: message.notification.title,
        body: message.notification.body,
        link: message.data.link,
        language,
      });
      return 'sent';
    },
  };
}
