import { afterEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test_backend';
import { WeeklyResultData } from '@app/model/weeklyresult';
import { WeeklyTestResultService } from './weekly_result_service';

let backend: TestBackend | undefined;

afterEach(async () => {
  await backend?.stop();
  backend = undefined;
});

async function serviceWith(results: Record<string, object>): Promise<WeeklyTestResultService> {
  backend = await startTestBackend({ weeklyresultsubmit: results });
  return new WeeklyTestResultService();
}

const EMAIL = 'parent@example.in';

const RESULTS = {
  'w-2': { userparentsemail: EMAIL, objmarks: '18', weeklytopicname: 'Motion' },
  'w-1': { userparentsemail: EMAIL, objmarks: '15', weeklytopicname: 'Light' },
  'w-3': { userparentsemail: 'Parent@Example.in', objmarks: '20' },
  'w-4': { userparentsemail: '', objmarks: '0' },
};

const ids = (results: WeeklyResultData[]): (string | undefined)[] =>
  results.map((result) => result.id);

describe('WeeklyTestResultService.getweeklyResultHistoryByuserparentsemail', () => {
  it('lists the results of the e-mail address in document id order', async () => {
    const service = await serviceWith(RESULTS);
    const results = await service.getweeklyResultHistoryByuserparentsemail(EMAIL);
    expect(results.map((result) => [result.id, result.objmarks])).toEqual([
      ['w-1', '15'],
      ['w-2', '18'],
    ]);
    expect(results[0]).toBeInstanceOf(WeeklyResultData);
  });

  it.each([
    ['an address in other letter case', 'PARENT@example.in', []],
    ['an address without results', 'other@example.in', []],
    ['the empty text', '', ['w-4']],
  ])('lists exactly the matches for %s', async (_case, email, expected) => {
    const service = await serviceWith(RESULTS);
    expect(ids(await service.getweeklyResultHistoryByuserparentsemail(email))).toEqual(expected);
  });

  it('fails with the text of the error when one result holds marks as a number', async () => {
    const service = await serviceWith({
      ...RESULTS,
      'w-5': { userparentsemail: EMAIL, objmarks: 18 },
    });
    const failure: unknown = await service
      .getweeklyResultHistoryByuserparentsemail(EMAIL)
      .catch((error: unknown) => error);
    expect(typeof failure).toBe('string');
    expect(failure).toMatch(/^TypeError: .*objmarks/);
  });
});

describe('WeeklyTestResultService.getFamilyWeeklyResults', () => {
  const PHONE = '+919876543210';
  const FAMILY = {
    'w-5': { userparentsphone: PHONE, userparentsemail: EMAIL },
    'w-1': { userparentsphone: '9876543210' },
    'w-3': { userparentsphone: '+91 9876543210', userparentsemail: 'PARENT@example.in ' },
    'w-2': { userparentsemail: EMAIL },
    'w-4': { userparentsphone: '+91-9876543210' },
    'w-6': { userparentsphone: '+919123456780', userparentsemail: 'other@example.in' },
    'w-7': { userparentsemail: ' ' },
  };

  it.each([
    [
      'the number in each form a school writes and the e-mail',
      EMAIL,
      undefined,
      ['w-1', 'w-2', 'w-3', 'w-5'],
    ],
    ['the first results of both together', EMAIL, 2, ['w-1', 'w-2']],
    ['the number alone for a blank e-mail', ' ', undefined, ['w-1', 'w-3', 'w-5']],
    ['the number alone for no e-mail', '', undefined, ['w-1', 'w-3', 'w-5']],
  ])('lists %s, each once, in document id order', async (_case, email, count, expected) => {
    const service = await serviceWith(FAMILY);
    expect(ids(await service.getFamilyWeeklyResults(PHONE, email, count))).toEqual(expected);
  });
});
