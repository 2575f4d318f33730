import { describe, expect, it } from 'vitest';
import { reportHosts } from './report_links';
import { defaultNoticeTexts, reportMessage, ReportNoticeError } from './report_message';

const bucket = 'quorvel-parents.firebasestorage.app';
const hosts = reportHosts(undefined, bucket);
const token = 'device-token-1:APA91b' + 'x'.repeat(140);
const link = `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/reports%2Fex-1.pdf?alt=media&token=t`;

describe('reportMessage', () => {
  it('is an FCM v1 message with a shown notification, the link as data and the reports channel', () => {
    expect(
      reportMessage(token, { title: ' New report ', body: 'Aarav: Chapter 3', link }, hosts),
    ).toEqual({
      token,
      notification: { title: 'New report', body: 'Aarav: Chapter 3' },
      data: { link },
      android: { notification: { channelId: 'reports' } },
    });
  });

  it.each([
    ['another bucket', `https://firebasestorage.googleapis.com/v0/b/other-bucket/o/a.pdf`, false],
    ['http on the bucket', link.replace('https:', 'http:'), false],
    ['credentials', link.replace('https://', 'https://user:pw@'), false],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['not an address', 'report.pdf', false],
    ['a loopback address', 'http://127.0.0.1:5173/demo/reports/a.pdf', false],
    [
      'the public address of the bucket',
      `https://storage.googleapis.com/${bucket}/reports/a.pdf`,
      true,
    ],
  ])('a link on %s is sent: %s', (_case, candidate, sent) => {
    const build = () => reportMessage(token, { title: 'T', body: 'B', link: candidate }, hosts);
    if (sent) expect(build().data.link).toBe(candidate);
    else expect(build).toThrow(ReportNoticeError);
  });

  it('sends loopback links only on the emulators', () => {
    const local = 'http://127.0.0.1:5173/demo/reports/a.pdf';
    expect(reportMessage(token, { title: 'T', body: 'B', link: local }, [], true).data.link).toBe(
      local,
    );
    expect(() => reportMessage(token, { title: 'T', body: 'B', link: local }, [])).toThrow(
      /no https address on a report host/,
    );
  });

  it.each([
    ['no token', '', { title: 'T', body: 'B' }, /no messaging token/],
    ['an empty title', token, { title: '  ', body: 'B' }, /title must be a text/],
    ['no body', token, { title: 'T', body: undefined }, /body must be a text/],
    ['a body too long', token, { title: 'T', body: 'b'.repeat(1001) }, /body is longer/],
  ])('refuses %s', (_case, deviceToken, texts, message) => {
    const notice = { ...texts, link } as { title: string; body: string; link: string };
    expect(() => reportMessage(deviceToken, notice, hosts)).toThrow(message);
  });

  it('takes the configured report hosts instead of the bucket', () => {
    const configured = reportHosts('reports.quorvel.example, cdn.example/pdfs', bucket);
    const ok = (candidate: string) => {
      try {
        reportMessage(token, { title: 'T', body: 'B', link: candidate }, configured);
        return true;
      } catch {
        return false;
      }
    };
    expect([
      ok('https://reports.quorvel.example/any/a.pdf'),
      ok('https://cdn.example/pdfs/a.pdf'),
      ok('https://cdn.example/other/a.pdf'),
      ok(link),
    ]).toEqual([true, true, false, false]);
  });
});

describe('defaultNoticeTexts', () => {
  it.each([
    ['en', 'New report', 'A new report for Aarav Patil is ready. Tap to open it.'],
    ['hi', 'नई रिपोर्ट', 'Aarav Patil की नई रिपोर्ट तैयार है। खोलने के लिए टैप करें।'],
    ['mr', 'नवीन अहवाल', 'Aarav Patil यांचा नवीन अहवाल तयार आहे. उघडण्यासाठी टॅप करा.'],
  ] as const)('in %s', (language, title, body) => {
    expect(defaultNoticeTexts(language, ' Aarav Patil ')).toEqual({ title, body });
  });
});
