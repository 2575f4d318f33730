import { describe, expect, it } from 'vitest';
import { offlineTimeText } from './offline_time';

// Local times, so that the texts hold in every time zone.
const evening = new Date(2027, 0, 12, 18, 5).getTime();
const morning = new Date(2027, 10, 3, 7, 9).getTime();

describe('offlineTimeText', () => {
  it.each([
    ['en', evening, '12 Jan, 18:05'],
    ['hi', evening, '12 जन॰, 18:05'],
    ['mr', evening, '१२ जाने, १८:०५'],
    ['en', morning, '3 Nov, 07:09'],
    ['hi', morning, '3 नव॰, 07:09'],
    ['mr', morning, '३ नोव्हें, ०७:०९'],
    ['ta', evening, '12 Jan, 18:05'],
    [undefined, evening, '12 Jan, 18:05'],
  ])('in %s writes the time in that language’s own form', (language, time, text) => {
    expect(offlineTimeText(time, language)).toBe(text);
  });
});
