import { describe, expect, it } from 'vitest';
import { fcmDelivery } from './notice_deliveries';
import { buildReportMessage } from './report_message';

const message = buildReportMessage(`device:APA91b${'x'.repeat(140)}`, {
  title: 'Chapter Test Result',
  body: 'Fractions: the report is ready. Tap to open it.',
  link: 'https://firebasestorage.googleapis.com/v0/b/demo/o/r.pdf',
});

describe('fcmDelivery', () => {
  it.each([
    ['sent', () => Promise.resolve('projects/demo/messages/1'), 'sent'],
    [
      'a token FCM no longer knows',
      () => Promise.reject({ code: 'messaging/registration-token-not-registered' }),
      'unregistered',
    ],
    ['any other failure', () => Promise.reject({ code: 'messaging/internal-error' }), 'failed'],
  ] as const)('reports %s', async (_case, send, outcome) => {
    const given: unknown[] = [];
    const delivery = fcmDelivery({
      send: (sent) => {
        given.push(sent);
        return send();
      },
    });
    expect(await delivery.deliver(message, 'en')).toBe(outcome);
    expect(given).toEqual([message]);
  });
});
