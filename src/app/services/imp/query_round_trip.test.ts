import { collection, getFirestore, query, where } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExcerciseResultService } from './excercise_result_history';
import { localQueryDelay } from '@platform/local/local_query_delay';
import { readQuery } from '@platform/firebase/query_reads';
import { localQueryMeasure } from '@platform/local/query_round_trip';
import { startTestBackend, type TestBackend } from '@tests/support/test_backend';

let backend: TestBackend | undefined;

beforeEach(() => performance.clearMeasures(localQueryMeasure));
afterEach(async () => {
  await backend?.stop();
  backend = undefined;
});

const seed = {
  ExcerciseResultHistory: {
    'r-1': { userId: 'stu', topicId: 'A', rightQuestions: 3 },
    'r-2': { userId: 'stu', topicId: 'B', rightQuestions: 7 },
    'r-3': { userId: 'other', topicId: 'C', rightQuestions: 'seven' },
  },
};
const delayMs = 120;
const roundTrips = () => performance.getEntriesByName(localQueryMeasure);

describe('the local backend with a query delay', () => {
  it('answers each query after the delay, with the same result as without it', async () => {
    backend = await startTestBackend(seed, { queryDelayMs: delayMs });
    const sent = performance.now();
    const results = await new ExcerciseResultService().getExcerciseResultHistoryByUser('stu');
    // Timers may fire up to a millisecond early.
    expect(performance.now() - sent).toBeGreaterThanOrEqual(delayMs - 1);
    expect(results.map((result) => result.id)).toEqual(['r-1', 'r-2']);
    expect(roundTrips()).toHaveLength(1);
  });

  it('runs queries sent together side by side, not one after the other', async () => {
    backend = await startTestBackend(seed, { queryDelayMs: delayMs });
    const service = new ExcerciseResultService();
    const answers = await Promise.all(
      ['A', 'B', 'A', 'B'].map((topicId) =>
        service.getExcerciseResultHistoryBySubTopicandUserId(topicId, 'stu'),
      ),
    );
    expect(answers.map((results) => results.map((result) => result.rightQuestions))).toEqual([
      [3],
      [7],
      [3],
      [7],
    ]);
    const measures = roundTrips();
    expect(measures).toHaveLength(4);
    const firstAnswered = Math.min(...measures.map((entry) => entry.startTime + entry.duration));
    for (const entry of measures) expect(entry.startTime).toBeLessThan(firstAnswered);
  });

  it('fails a query after the delay as without it', async () => {
    backend = await startTestBackend(seed, { queryDelayMs: delayMs });
    const service = new ExcerciseResultService();
    const sent = performance.now();
    const failure = await service.getExcerciseResultHistoryBySubTopicandUserId('C', 'other').then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(typeof failure).toBe('string');
    expect(performance.now() - sent).toBeGreaterThanOrEqual(delayMs - 1);
  });

  it('without a delay still records each query', async () => {
    backend = await startTestBackend(seed);
    const matches = query(
      collection(getFirestore(), 'ExcerciseResultHistory'),
      where('topicId', '==', 'B'),
    );
    expect((await readQuery(matches)).docs.map((document) => document.id)).toEqual(['r-2']);
    expect(roundTrips()).toHaveLength(1);
  });
});

describe('localQueryDelay', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['150', 150],
    [' 150 ', 150],
  ])('reads %j as %i ms', (setting, expected) => {
    expect(localQueryDelay(setting)).toBe(expected);
  });

  it.each(['-5', '1.5', '150ms', 'slow'])('refuses %j', (setting) => {
    expect(() => localQueryDelay(setting)).toThrow(/VITE_LOCAL_QUERY_DELAY_MS/);
  });
});
