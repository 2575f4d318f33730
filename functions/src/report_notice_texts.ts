import type { ResultKind } from './report_kinds';
import type { NoticeLanguage } from './report_message';

interface LanguageTexts {
  /** The home screen's name of each kind of result. */
  readonly titles: Record<ResultKind, string>;
  readonly bodyWithTopic: (topic: string) => string;
  readonly body: string;
}

const texts: Record<NoticeLanguage, LanguageTexts> = {
  en: {
    titles: {
      chapter: 'Chapter Test Result',
      subtopic: 'Subtopic Result',
      weekly: 'Weekly Test Result',
    },
    bodyWithTopic: (topic) => `${topic}: the report is ready. Tap to open it.`,
    body: 'The report is ready. Tap to open it.',
  },
  hi: {
    titles: {
      chapter: 'अध्याय परीक्षा परिणाम',
      subtopic: 'उपविषय परिणाम',
      weekly: 'साप्ताहिक परीक्षा परिणाम',
    },
    bodyWithTopic: (topic) => `${topic}: रिपोर्ट तैयार है। खोलने के लिए टैप करें।`,
    body: 'रिपोर्ट तैयार है। खोलने के लिए टैप करें।',
  },
  mr: {
    titles: {
      chapter: 'धडा चाचणी अहवाल',
      subtopic: 'उपविषय अहवाल',
      weekly: 'साप्ताहिक चाचणी अहवाल',
    },
    bodyWithTopic: (topic) => `${topic}: अहवाल तयार आहे. उघडण्यासाठी टॅप करा.`,
    body: 'अहवाल तयार आहे. उघडण्यासाठी टॅप करा.',
  },
};

export const isNoticeLanguage = (value: unknown): value is NoticeLanguage =>
  value === 'en' || value === 'hi' || value === 'mr';

/**
 * The title and body of a report notification in one of the app's three languages: the kind
 * of result, as home names it, and the result's topic when it has one.
 */
export function noticeTexts(
  language: NoticeLanguage,
  kind: ResultKind,
  topic: unknown,
): { title: string; body: string } {
  const table = texts[language];
  const named = typeof topic === 'string' && topic.trim() !== '';
  return {
    title: table.titles[kind],
    body: named ? table.bodyWithTopic(topic.trim()) : table.body,
  };
}
