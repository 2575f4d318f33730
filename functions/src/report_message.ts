import { isReportLink, type ReportHost } from './report_links';

/** The languages of the app, and of a device's notifications. */
export type NoticeLanguage = 'en' | 'hi' | 'mr';

/** What a report notification says, and the report it opens. */
export interface ReportNotice {
  readonly title: string;
  readonly body: string;
  /** The report's https address, on a report host. */
  readonly link: string;
}

/**
 * The one form of a report notification, an FCM v1 message: a notification the system shows
 * (never data-only: the phones open a report only from a tap on a shown notification), the
 * report's address as the data "link" (a string), on Android the channel "reports".
 */
export interface ReportMessage {
  token: string;
  notification: { title: string; body: string };
  data: { link: string };
  android: { notification: { channelId: 'reports' } };
}

/** The Android channel the app creates for report notifications. */
export const reportChannelId = 'reports';

/** The texts of a notification when the sender gives none, in each language of the app. */
const defaultTexts: Record<NoticeLanguage, { title: string; body: (name: string) => string }> = {
  en: { title: 'New report', body: (name) => `A new report for ${name} is ready. Tap to open it.` },
  hi: { title: 'नई रिपोर्ट', body: (name) => `${name} की नई रिपोर्ट तैयार है। खोलने के लिए टैप करें।` },
  mr: {
    title: 'नवीन अहवाल',
    body: (name) => `${name} यांचा नवीन अहवाल तयार आहे. उघडण्यासाठी टॅप करा.`,
  },
};

/** The default title and body for a student's report, in `language`. */
export function defaultNoticeTexts(
  language: NoticeLanguage,
  studentName: string,
): { title: string; body: string } {
  const texts = defaultTexts[language];
  return { title: texts.title, body: texts.body(studentName.trim() || 'your child') };
}

/** A notice that cannot be sent: the sender's mistake, named. */
export class ReportNoticeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReportNoticeError';
  }
}

const maxText = 1000;

function requiredText(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new ReportNoticeError(`The notification's ${name} must be a text.`);
  }
  if (value.length > maxText) {
    throw new ReportNoticeError(`The notification's ${name} is longer than ${maxText} characters.`);
  }
  return value.trim();
}

/**
 * The message for one device's messaging token. The link must be one the app opens
 * (`isReportLink` over `hosts`; `loopback` on the emulators), or nothing is sent.
 */
export function reportMessage(
  token: string,
  notice: ReportNotice,
  hosts: readonly ReportHost[],
  loopback = false,
): ReportMessage {
  if (typeof notice.link !== 'string' || !isReportLink(notice.link, hosts, loopback)) {
    throw new ReportNoticeError(
      `The link ${JSON.stringify(notice.link)} is no https address on a report host, so the app would open nothing.`,
    );
  }
  return buildReportMessage(token, notice);
}

/**
 * The message for one device's messaging token, its link as the caller checked it (the trigger
 * sender checks links by its own parameter, `REPORT_HOSTS`).
 */
export function buildReportMessage(token: string, notice: ReportNotice): ReportMessage {
  if (typeof token !== 'string' || token.trim() === '' || token.length > 4096) {
    throw new ReportNoticeError('The device has no messaging token.');
  }
  if (typeof notice.link !== 'string' || notice.link === '') {
    throw new ReportNoticeError('The notification has no link.');
  }
  return {
    token,
    notification: {
      title: requiredText(notice.title, 'title'),
      body: requiredText(notice.body, 'body'),
    },
    data: { link: notice.link },
    android: { notification: { channelId: reportChannelId } },
  };
}
