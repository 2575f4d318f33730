import { Timestamp } from 'firebase-admin/firestore';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { refreshAllFamilies } from '../../functions/src/family_rebuild';
import type { ResultKind } from '../../functions/src/report_kinds';
import { reportHosts } from '../../functions/src/report_links';
import type { NoticeLanguage, ReportMessage } from '../../functions/src/report_message';
import {
  sendReportNotifications,
  type DeliveryOutcome,
  type NoticeDelivery,
  type SenderSettings,
} from '../../functions/src/report_sender';
import { adminDb, clearFirestore, closeAdmin } from './support/emulators';
import { student } from './support/students';

const MANOJ = '+919603030021'; // phones in English and Hindi, and one FCM forgot
const LATA = '+919603030022'; // weekly results off
const SHARED_A = '+919603030023'; // shares an e-mail with SHARED_B
const SHARED_B = '+919603030024';

const token = (name: string) => `${name}:APA91b${'t'.repeat(140)}`;
const device = (name: string, language: string) => ({
  token: token(name),
  platform: 'android',
  language,
  lastSeen: Timestamp.now(),
});
const report = 'https://firebasestorage.googleapis.com/v0/b/demo/o/r.pdf?alt=media';
const anySettings: SenderSettings = { reportHosts: [], emulators: false };

/** A messaging service that keeps what it is given and forgets the tokens it is told to. */
function fakeMessaging(forgotten: string[] = []) {
  const sent: { message: ReportMessage; language: NoticeLanguage }[] = [];
  return {
    sent,
    async deliver(message: ReportMessage, language: NoticeLanguage): Promise<DeliveryOutcome> {
      if (forgotten.includes(message.token)) return 'unregistered';
      sent.push({ message, language });
      return 'sent';
    },
  };
}

beforeEach(async () => {
  await clearFirestore();
  const db = adminDb();
  await db.doc('users/stu-manoj').set(student('stu-manoj', MANOJ, 'manoj@example.com'));
  await db.doc('users/stu-lata').set(student('stu-lata', LATA, 'lata@example.com'));
  await db.doc('users/stu-sa').set(student('stu-sa', SHARED_A, 'shared@example.com'));
  await db.doc('users/stu-sb').set(student('stu-sb', SHARED_B, 'shared@example.com'));
  await refreshAllFamilies(db);
  await db.doc(`parents/${MANOJ}`).set({
    devices: {
      'installation-manoj-en': device('manoj-en', 'en'),
      'installation-manoj-hi': device('manoj-hi', 'hi'),
      'installation-manoj-old': device('manoj-old', 'mr'),
    },
    switches: { chapter: true, subtopic: true, weekly: true },
  });
  await db.doc(`parents/${LATA}`).set({
    devices: { 'installation-lata-mr': device('lata-mr', 'mr') },
    switches: { chapter: true, subtopic: true, weekly: false },
  });
  for (const phone of [SHARED_A, SHARED_B]) {
    await db.doc(`parents/${phone}`).set({
      devices: { [`installation-${phone}`]: device(`shared-${phone.slice(-2)}`, 'en') },
      switches: { chapter: true, subtopic: true, weekly: true },
    });
  }
});

afterAll(closeAdmin);

const send = (
  kind: ResultKind,
  result: object,
  messaging: NoticeDelivery = fakeMessaging(),
  settings = anySettings,
) => sendReportNotifications(adminDb(), kind, result, messaging, settings);

describe('the report notifications sender', () => {
  it('sends a chapter result to every device of the family, each in its language, and drops a token FCM forgot', async () => {
    const messaging = fakeMessaging([token('manoj-old')]);
    const outcome = await send(
      'chapter',
      { userId: 'stu-manoj', subtopicName: 'Fractions', excerciseResultLink: report },
      messaging,
    );
    expect(outcome).toEqual({ sent: 2, pruned: ['installation-manoj-old'] });
    expect(messaging.sent.sort((a, b) => a.language.localeCompare(b.language))).toEqual([
      {
        language: 'en',
        message: {
          token: token('manoj-en'),
          notification: {
            title: 'Chapter Test Result',
            body: 'Fractions: the report is ready. Tap to open it.',
          },
          data: { link: report },
          android: { notification: { channelId: 'reports' } },
        },
      },
      {
        language: 'hi',
        message: expect.objectContaining({
          token: token('manoj-hi'),
          notification: {
            title: 'अध्याय परीक्षा परिणाम',
            body: 'Fractions: रिपोर्ट तैयार है। खोलने के लिए टैप करें।',
          },
        }),
      },
    ]);
    const devices = (await adminDb().doc(`parents/${MANOJ}`).get()).get('devices');
    expect(Object.keys(devices).sort()).toEqual(['installation-manoj-en', 'installation-manoj-hi']);
  });

  it.each([
    ['a subtopic result', 1, 'subtopic', { userId: 'stu-lata', subtopicResultLink: report }],
    [
      'a weekly result switched off',
      0,
      'weekly',
      { userparentsphone: LATA, weeklyresultlink: report },
    ],
    [
      'a weekly result by the number without +91',
      3,
      'weekly',
      { userparentsphone: '9603030021', weeklyresultlink: report },
    ],
    [
      'a weekly result by the number with a blank',
      3,
      'weekly',
      { userparentsphone: '+91 9603030021', weeklyresultlink: report },
    ],
    [
      "a weekly result by its family's e-mail",
      3,
      'weekly',
      { userparentsemail: 'manoj@example.com', weeklyresultlink: report },
    ],
    [
      'a weekly result by an e-mail of two families',
      0,
      'weekly',
      { userparentsemail: 'shared@example.com', weeklyresultlink: report },
    ],
    [
      'a result of a student nobody has',
      0,
      'chapter',
      { userId: 'stu-nobody', excerciseResultLink: report },
    ],
    ['a result without a student', 0, 'chapter', { excerciseResultLink: report }],
    ['a result without a link', 0, 'chapter', { userId: 'stu-manoj' }],
    [
      'a result whose link is not http(s)',
      0,
      'chapter',
      { userId: 'stu-manoj', excerciseResultLink: 'javascript:alert(1)' },
    ],
    [
      'a number without a document',
      0,
      'weekly',
      { userparentsphone: '+919603030029', weeklyresultlink: report },
    ],
  ] as const)('%s: %i messages', async (_case, count, kind, result) => {
    const messaging = fakeMessaging();
    await send(kind, result, messaging);
    expect(messaging.sent).toHaveLength(count);
  });

  it('names the kind of result and no topic when the result has none, in Marathi', async () => {
    const messaging = fakeMessaging();
    await send('subtopic', { userId: 'stu-lata', subtopicResultLink: report }, messaging);
    expect(messaging.sent[0]?.message.notification).toEqual({
      title: 'उपविषय अहवाल',
      body: 'अहवाल तयार आहे. उघडण्यासाठी टॅप करा.',
    });
  });

  it.each([
    ['https on a named host', report, false, true],
    ['https on another host', 'https://reports.example.com/r.pdf', false, false],
    ['http on a named host', report.replace('https:', 'http:'), false, false],
    ['loopback http in the emulators', 'http://127.0.0.1:5173/demo/r.pdf', true, true],
    ['loopback http outside the emulators', 'http://127.0.0.1:5173/demo/r.pdf', false, false],
    [
      'credentials in the address',
      'https://user:pw@firebasestorage.googleapis.com/r.pdf',
      false,
      false,
    ],
  ])('with report hosts named, sends %s: %s', async (_case, link, emulators, sent) => {
    const messaging = fakeMessaging();
    await send('chapter', { userId: 'stu-lata', excerciseResultLink: link }, messaging, {
      reportHosts: reportHosts('firebasestorage.googleapis.com', undefined),
      emulators,
    });
    expect(messaging.sent.map(({ message }) => message.data?.link)).toEqual(sent ? [link] : []);
  });

  it('keeps a device whose token changed while FCM answered for the old one', async () => {
    const messaging = {
      async deliver(message: ReportMessage): Promise<DeliveryOutcome> {
        await adminDb()
          .doc(`parents/${LATA}`)
          .update({ 'devices.installation-lata-mr.token': token('lata-new') });
        return message.token === token('lata-mr') ? 'unregistered' : 'sent';
      },
    };
    const outcome = await send(
      'chapter',
      { userId: 'stu-lata', excerciseResultLink: report },
      messaging,
    );
    expect(outcome.pruned).toEqual([]);
    const devices = (await adminDb().doc(`parents/${LATA}`).get()).get('devices');
    expect(Object.keys(devices)).toEqual(['installation-lata-mr']);
  });
});
