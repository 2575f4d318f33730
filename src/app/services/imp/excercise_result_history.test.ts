/*
 * Checks both lookups of `ExcerciseResultService` against a test backend seeded with
 * `ExcerciseResultHistory` documents. `serviceWith` starts the backend before it constructs the
 * service, and the hook stops it after each test. The lookups share the same seed data but differ
 * in how they fail: by user, the error arrives as it was thrown; by topic and user, it arrives as
 * text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test_backend';
import { ExcerciseResultHistoryData } from '@app/model/excerciseresulthistory';
import { ExcerciseResultService } from './excercise_result_history';

let backend: TestBackend | undefined;

afterEach(async () => {
  await backend?.stop();
  backend = undefined;
});

async function serviceWith(results: Record<string, object>): Promise<ExcerciseResultService> {
  backend = await startTestBackend({ ExcerciseResultHistory: results });
  return new ExcerciseResultService();
}

/**
 * The ids are out of order, so a sorted answer cannot come from insertion order. 'algebra' appears
 * under several users, so a filter on the topic alone would return too much.
 */
const RESULTS = {
  'r-3': { userId: 'student-a', topicId: 'algebra', rightQuestions: 3, subtopicAnswer: [] },
  'r-1': {
    userId: 'student-a',
    topicId: 'geometry',
    subtopicAnswer: [{ answer: 'B', correctAnswer: 'B', questionCategory: 'Logical' }],
  },
  'r-2': { userId: 'student-b', topicId: 'algebra' },
  'r-4': { userId: '', topicId: 'algebra' },
};

const ids = (results: ExcerciseResultHistoryData[]): (string | undefined)[] =>
  results.map((result) => result.id);

describe('ExcerciseResultService.getExcerciseResultHistoryByUser', () => {
  it("lists the user's results in document id order", async () => {
    const service = await serviceWith(RESULTS);
    const results = await service.getExcerciseResultHistoryByUser('student-a');
    expect(ids(results)).toEqual(['r-1', 'r-3']);
    expect(results[0]).toBeInstanceOf(ExcerciseResultHistoryData);
    // The nested answers have to come through with the result, not just its top-level fields.
    expect(results[0]?.subtopicAnswer?.[0]).toMatchObject({
      answer: 'B',
      questionCategory: 'Logical',
    });
  });

  it.each([
    ['a user without results', 'student-z', []],
    ['the empty text', '', ['r-4']],
    ['a user id in other letter case', 'Student-A', []],
  ])('lists exactly the matches for %s', async (_case, userId, expected) => {
    const service = await serviceWith(RESULTS);
    expect(ids(await service.getExcerciseResultHistoryByUser(userId))).toEqual(expected);
  });

  it('fails with the record error when one result does not fit', async () => {
    // The added result belongs to student-a but has text in `rightQuestions`. Converting it
    // rejects the whole call, so the valid r-1 and r-3 are not returned either.
    const service = await serviceWith({
      ...RESULTS,
      'r-5': { userId: 'student-a', rightQuestions: '3' },
    });
    await expect(service.getExcerciseResultHistoryByUser('student-a')).rejects.toBeInstanceOf(
      TypeError,
    );
  });
});

describe('ExcerciseResultService.getExcerciseResultHistoryBySubTopicandUserId', () => {
  it.each([
    ['the topic of one user', 'algebra', 'student-a', ['r-3']],
    ['the topic of another user', 'algebra', 'student-b', ['r-2']],
    ['a topic the user has no result in', 'history', 'student-a', []],
    ['the empty user id', 'algebra', '', ['r-4']],
  ])('lists the results matching both for %s', async (_case, topicId, userId, expected) => {
    const service = await serviceWith(RESULTS);
    const results = await service.getExcerciseResultHistoryBySubTopicandUserId(topicId, userId);
    expect(ids(results)).toEqual(expected);
  });

  it('fails with the text of the error when one result does not fit', async () => {
    const service = await serviceWith({
      ...RESULTS,
      'r-5': { userId: 'student-a', topicId: 'algebra', subtopicAnswer: ['B'] },
    });
    // The `catch` turns the rejection into a value whose type can be examined. If the call
    // succeeded, `failure` would be the list of results and the check for a string would fail.
    const failure: unknown = await service
      .getExcerciseResultHistoryBySubTopicandUserId('algebra', 'student-a')
      .catch((error: unknown) => error);
    expect(typeof failure).toBe('string');
    // The text of an error is its name, a colon and its message, so the kind of error and the
    // field at fault can still be read from it.
    expect(failure).toMatch(/^TypeError: .*subtopicAnswer/);
  });
});
