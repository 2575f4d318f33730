import { FieldPath, FieldValue, type DocumentData, type Firestore } from 'firebase-admin/firestore';
import { familyNumberOf } from './report_family';
import { resultCollections, type ResultKind } from './report_kinds';
import { isReportLink, type ReportHost } from './report_links';
import { buildReportMessage, type NoticeLanguage, type ReportMessage } from './report_message';
import { isNoticeLanguage, noticeTexts } from './report_notice_texts';

/** The collection of the parents' own documents, by number. */
export const parentsCollection = 'parents';

/** How one message went: sent, or its token is no longer registered with FCM. */
export type DeliveryOutcome = 'sent' | 'unregistered' | 'failed';

/** Where the messages go: FCM in production, a record in the emulators. */
export interface NoticeDelivery {
  deliver(message: ReportMessage, language: NoticeLanguage): Promise<DeliveryOutcome>;
}

export interface SenderSettings {
  /** The hosts a report may come from, https only; none named lets every http(s) link pass. */
  readonly reportHosts: readonly ReportHost[];
  /** In the emulators loopback http links pass too, as the app's local report policy has it. */
  readonly emulators: boolean;
}

export interface SendOutcome {
  /** Why nothing was sent, when nothing was. */
  readonly skipped?: 'no link' | 'no family' | 'no devices' | 'switched off';
  readonly sent: number;
  /** The installation ids whose tokens FCM no longer knows, taken out of the document. */
  readonly pruned: readonly string[];
}

/**
 * Whether a result's link may go out as it stands: an http(s) address without credentials;
 * where report hosts are named, one the app opens (`isReportLink`: https on those hosts, and
 * loopback addresses in the emulators).
 */
export function isSendableLink(link: unknown, settings: SenderSettings): link is string {
  if (typeof link !== 'string') return false;
  if (settings.reportHosts.length > 0) {
    return isReportLink(link, settings.reportHosts, settings.emulators);
  }
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.username === '' &&
    url.password === ''
  );
}

interface Device {
  readonly id: string;
  readonly token: string;
  readonly language: NoticeLanguage;
}

function devicesOf(parent: DocumentData | undefined): Device[] {
  const devices: unknown = parent?.devices;
  if (typeof devices !== 'object' || devices === null) return [];
  return Object.entries(devices as Record<string, { token?: unknown; language?: unknown }>)
    .filter(([, device]) => typeof device?.token === 'string' && device.token !== '')
    .map(([id, device]) => ({
      id,
      token: device.token as string,
      language: isNoticeLanguage(device.language) ? device.language : 'en',
    }));
}

/**
 * Sends the report notification of one new result to every device of its family's number,
 * each in its own language, unless the parent has switched that kind of result off. Tokens
 * that FCM no longer knows are taken out of the parent's document.
 */
export async function sendReportNotifications(
  db: Firestore,
  kind: ResultKind,
  result: DocumentData,
  delivery: NoticeDelivery,
  settings: SenderSettings,
): Promise<SendOutcome> {
  const { linkField, topicField } = resultCollections[kind];
  const link: unknown = result[linkField];
  if (!isSendableLink(link, settings)) return { skipped: 'no link', sent: 0, pruned: [] };
  const phone = await familyNumberOf(db, kind, result);
  if (phone === undefined) return { skipped: 'no family', sent: 0, pruned: [] };
  const parentRef = db.collection(parentsCollection).doc(phone);
  const parent = (await parentRef.get()).data();
  if (parent?.switches?.[kind] === false) return { skipped: 'switched off', sent: 0, pruned: [] };
  const devices = devicesOf(parent);
  if (devices.length === 0) return { skipped: 'no devices', sent: 0, pruned: [] };
  const outcomes = await Promise.all(
    devices.map((device) =>
      delivery
        .deliver(
          buildReportMessage(device.token, {
            ...noticeTexts(device.language, kind, result[topicField]),
            link,
          }),
          device.language,
        )
        .catch((): DeliveryOutcome => 'failed'),
    ),
  );
  const unregistered = devices.filter((_, index) => outcomes[index] === 'unregistered');
  const pruned = await pruneDevices(db, phone, unregistered);
  return { sent: outcomes.filter((outcome) => outcome === 'sent').length, pruned };
}

/** Takes the devices out of the document, each only while it still holds the token FCM refused. */
async function pruneDevices(db: Firestore, phone: string, devices: Device[]): Promise<string[]> {
  if (devices.length === 0) return [];
  const ref = db.collection(parentsCollection).doc(phone);
  return db.runTransaction(async (transaction) => {
    const stored = devicesOf((await transaction.get(ref)).data());
    const stale = devices.filter((device) =>
      stored.some((kept) => kept.id === device.id && kept.token === device.token),
    );
    if (stale.length === 0) return [];
    const [first, ...rest] = stale.map((device) => new FieldPath('devices', device.id));
    transaction.update(
      ref,
      first!,
      FieldValue.delete(),
      ...rest.flatMap((path) => [path, FieldValue.delete()]),
    );
    return stale.map((device) => device.id);
  });
}
