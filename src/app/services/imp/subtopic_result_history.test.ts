import { afterEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test_backend';
import { FormatError } from '@app/model/format_error';
import { SubtopicResultHistoryData } from '@app/model/subtopicresulthistory';
import { SubtopicResultService } from './subtopic_result_history';

let backend: TestBackend | undefined;

afterEach(async () => {
  await backend?.stop();
  backend = undefined;
});

async function serviceWith(results: Record<string, object>): Promise<SubtopicResultService> {
  backend = await startTestBackend({ SubtopicResultHistory: results });
  return new SubtopicResultService();
}

const RESULTS = {
  's-2': { userId: 'student-a', subtopicName: 'Fractions', id: 'stale-id' },
  's-1': { userId: 'student-a', subtopicName: 'Decimals', createdAt: '2024-06-01T09:30:00.000Z' },
  's-3': { userId: 'student-b', subtopicName: 'Ratios' },
  's-4': { userId: '', subtopicName: 'Orphan' },
};

const ids = (results: SubtopicResultHistoryData[]): (string | undefined)[] =>
  results.map((result) => result.id);

describe('SubtopicResultService.getSubtopicResultHistoryByUserId', () => {
  it("lists the user's results in document id order, each with its document id", async () => {
    const service = await serviceWith(RESULTS);
    const results = await service.getSubtopicResultHistoryByUserId('student-a');
    expect(results.map((result) => [result.id, result.subtopicName])).toEqual([
      ['s-1', 'Decimals'],
      ['s-2', 'Fractions'],
    ]);
    expect(results[0]).toBeInstanceOf(SubtopicResultHistoryData);
  });

  it.each([
    ['a user without results', 'student-z', []],
    ['the empty text', '', ['s-4']],
  ])('lists exactly the matches for %s', async (_case, userId, expected) => {
    const service = await serviceWith(RESULTS);
    expect(ids(await service.getSubtopicResultHistoryByUserId(userId))).toEqual(expected);
  });

  it('fails with the record error when one result does not fit', async () => {
    const service = await serviceWith({
      ...RESULTS,
      's-5': { userId: 'student-a', createdAt: 'June' },
    });
    await expect(service.getSubtopicResultHistoryByUserId('student-a')).rejects.toBeInstanceOf(
      FormatError,
    );
  });
});
