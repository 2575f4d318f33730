import { getFirestore } from 'firebase-admin/firestore';
import { getMessaging } from 'firebase-admin/messaging';
import { defineBoolean, defineString } from 'firebase-functions/params';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';
import { fcmDelivery, notificationRunsCollection, recordedDelivery } from './notice_deliveries';
import { resultCollections, type ResultKind } from './report_kinds';
import { reportHosts as parsedReportHosts } from './report_links';
import { sendReportNotifications } from './report_sender';
import { region } from './region';

/**
 * Whether this deployment sends the report notifications itself. Off unless turned on: a
 * school whose own tool sends them would otherwise send each one twice. The emulators' project
 * turns it on (functions/.env.demo-quorvel).
 */
export const reportNotifications = defineBoolean('REPORT_NOTIFICATIONS', {
  default: false,
  description: 'Send a notification for each new result with a report (true or false).',
});

/**
 * The hosts the reports come from, as the app's VITE_REPORT_HOSTS names them (a host, or a
 * host and a folder, separated by commas); when named, only https links on them go.
 */
export const reportHosts = defineString('REPORT_HOSTS', {
  default: '',
  description: 'Hosts of the report links, comma-separated; empty lets every http(s) link go.',
});

const namedHosts = () => parsedReportHosts(reportHosts.value(), undefined);

function onResultCreated(kind: ResultKind) {
  return onDocumentCreated(
    { document: `${resultCollections[kind].collection}/{resultId}`, region },
    async (event) => {
      const result = event.data?.data();
      if (!reportNotifications.value() || result === undefined) return;
      const db = getFirestore();
      const emulators = process.env.FUNCTIONS_EMULATOR === 'true';
      const outcome = await sendReportNotifications(
        db,
        kind,
        result,
        emulators ? recordedDelivery(db) : fcmDelivery(getMessaging()),
        { reportHosts: namedHosts(), emulators },
      );
      if (emulators) {
        await db
          .collection(notificationRunsCollection)
          .doc(`${resultCollections[kind].collection}-${event.params.resultId}`)
          .set(outcome);
      }
    },
  );
}

export const onChapterResultCreated = onResultCreated('chapter');
export const onSubtopicResultCreated = onResultCreated('subtopic');
export const onWeeklyResultCreated = onResultCreated('weekly');
