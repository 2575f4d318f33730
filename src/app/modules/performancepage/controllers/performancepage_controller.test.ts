/*
 * Runs the controller's whole load against a fake backend that logs queries in `backend.calls` and
 * answers from `backend.results`. `seed` stores the answers under the query texts and must run
 * before `onInit`. The first group checks worked numbers, query order, concurrency and failures;
 * the second compares total, list and failure with a plain sequential calculation over the same
 * data. The chart points come from `performancePoints`, fed with the controller's total and lists
 * as the screen does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExcerciseResultHistoryData } from '@app/model/excerciseresulthistory';
import { SubtopicResultHistoryData } from '@app/model/subtopicresulthistory';
import { UserModel } from '@app/model/user';
import { PerformChartData } from '@app/widgets/perform_chart_data';
import { PerformancepageController } from './performancepage_controller';
import { performancePoints } from './performance_points';
import { answerQuery, fakeBackend as backend, resetFakeBackend } from '@tests/support/fake_backend';

// Vitest lifts `vi.mock` above the imports, so each factory loads the fake modules by its own
// dynamic import instead of a static binding.
vi.mock(
  '@platform/auth/phone_auth',
  async () => (await import('@tests/support/fake_backend')).fakeModules.phoneAuth,
);
vi.mock(
  '@app/services/imp/auth_service',
  async () => (await import('@tests/support/fake_backend')).fakeModules.authService,
);
vi.mock(
  '@app/services/imp/excercise_result_history',
  async () => (await import('@tests/support/fake_backend')).fakeModules.excerciseResultService,
);
vi.mock(
  '@app/services/imp/subtopic_result_history',
  async () => (await import('@tests/support/fake_backend')).fakeModules.subtopicResultService,
);

/**
 * The id is the last word of the chapter, subtopic and topic query texts that `seed` uses as keys,
 * so the two must change together.
 */
const student = new UserModel({ id: 'stu', parentsPhone: '+919876543210' });
/**
 * Leaving out `right` or `total` builds a result whose counts are absent, not 0.
 */
const subtopic = (
  name: string | undefined,
  topicId: string | undefined,
  right?: number,
  total?: number,
) =>
  new SubtopicResultHistoryData({
    subtopicName: name,
    topicId,
    rightQuestions: right,
    totalQuestions: total,
  });
const chapter = (topicId: string, right?: number, total?: number) =>
  new ExcerciseResultHistoryData({
    topicId,
    rightQuestions: right,
    totalQuestions: total,
    userId: 'stu',
  });

// The worked example: S1 (topic A, 4 of 10), S2 (topic B, 6 of 10); topic A has chapter tests
// with 3 and 5 right answers, topic B one with 7 of 12.
const s1 = subtopic('Number Line', 'A', 4, 10);
const s2 = subtopic('Thrust', 'B', 6, 10);
const a1 = chapter('A', 3, 8);
const a2 = chapter('A', 5, 9);
const b1 = chapter('B', 7, 12);

/**
 * Pairs read as they are plotted, questions first; `PerformChartData` takes the score first, hence
 * the swap.
 */
const points = (...pairs: [questions: number, score: number][]) =>
  pairs.map(([questions, score]) => new PerformChartData(score, questions));

/**
 * Stores the same chapter tests twice: all of them, in the order of the topics, for the query by
 * student, and each topic's own for the query by topic. With A: [a1, a2] and B: [b1], "chapter
 * stu" answers [a1, a2, b1] and "topic A stu" answers [a1, a2].
 */
function seed(
  subtopics: SubtopicResultHistoryData[],
  topics: Record<string, ExcerciseResultHistoryData[]>,
) {
  backend.results.set('subtopic stu', subtopics);
  backend.results.set('chapter stu', Object.values(topics).flat());
  for (const [topicId, results] of Object.entries(topics)) {
    backend.results.set(`topic ${topicId} stu`, results);
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so an update made too early
 * would be visible once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetFakeBackend();
  backend.signedInPhone = '+919876543210';
  backend.students = new Map([['+919876543210', student]]);
  // A failed query rejects with a text, not an Error: the analysis passes on whatever it gets.
  backend.queryFailure = (call) => `${call} failed`;
});

describe('PerformancepageController.onInit', () => {
  it('gives the worked example exactly: (10, 190), (10, 210) and (12, 220)', async () => {
    seed([s1, s2], { A: [a1, a2], B: [b1] });
    const controller = new PerformancepageController();
    // Not awaited yet, so that the loading state can be seen while the queries are under way.
    const load = controller.onInit();
    expect(controller.isLoading).toBe(true);
    await load;

    // The student comes first because the other queries need the id, and the topic queries come
    // last because their topics are read from the subtopic results.
    expect(backend.calls).toEqual([
      'user +919876543210',
      'chapter stu',
      'subtopic stu',
      'topic A stu',
      'topic B stu',
    ]);
    // 3 + 5 from topic A and 7 from topic B.
    expect(controller.totalRightQuestions).toBe(15);
    expect(controller.subtopicNameList).toEqual(['Number Line', 'Thrust']);
    // Each topic's answer replaces the list, so the tests of topic B, the last one, remain.
    expect(controller.excerciseResultList).toEqual([b1]);
    const total = controller.totalRightQuestions;
    // (15 + 4) × 10 = 190 and (15 + 6) × 10 = 210, each at 10 questions.
    expect(performancePoints(total, controller.subtopicResultList)).toEqual(
      points([10, 190], [10, 210]),
    );
    // (15 + 7) × 10 = 220 at 12 questions.
    expect(performancePoints(total, controller.excerciseResultList)).toEqual(points([12, 220]));
    expect(controller.isLoading).toBe(false);
    expect(controller.isInitialized).toBe(true);
  });

  it('counts a topic that two subtopic results share twice, from one query', async () => {
    seed([s1, subtopic('Rational Numbers', 'A', 2, 5)], { A: [a1, a2], B: [b1] });
    const controller = new PerformancepageController();
    await controller.onInit();
    // Skips the student, chapter and subtopic queries. Topic B has chapter tests but no subtopic
    // result, so it is not queried.
    expect(backend.calls.slice(3)).toEqual(['topic A stu']);
    // Topic A brings 3 + 5 = 8 for each of its two subtopic results.
    expect(controller.totalRightQuestions).toBe(16);
    expect(controller.excerciseResultList).toEqual([a1, a2]);
  });

  it('sends every distinct topic query at once and keeps loading until the last answers', async () => {
    seed([s1, s2, s1, subtopic('Sound', 'C')], {
      A: [a1, a2],
      B: [b1],
      C: [chapter('C', 2)],
    });
    backend.holdTopicQueries = true;
    const controller = new PerformancepageController();
    const load = controller.onInit();
    const topicCalls = () => backend.calls.filter((call) => call.startsWith('topic '));

    // All three queries are held unanswered at the same time, which could not happen if one waited
    // for another.
    await vi.waitFor(() => expect(backend.held).toHaveLength(3));
    expect(topicCalls()).toEqual(['topic A stu', 'topic B stu', 'topic C stu']);
    // Answers in any order: the total and the list appear only once all are in.
    for (const release of [backend.held[2], backend.held[0]]) {
      release();
      await settle();
      expect(controller.isLoading).toBe(true);
      expect(controller.totalRightQuestions).toBe(0);
    }
    // Topic B, the second query sent, is the last to be answered.
    backend.held[1]();
    await load;
    // In subtopic order A, B, A, C: 8 + 7 + 8 + 2 = 25.
    expect(controller.totalRightQuestions).toBe(25);
    expect(controller.excerciseResultList).toEqual([chapter('C', 2)]);
    expect(controller.isLoading).toBe(false);
  });

  it('counts and plots an absent count as 0, and queries an absent topic as the empty text', async () => {
    const unnamed = subtopic(undefined, undefined);
    seed([unnamed, s2], { '': [chapter('', undefined, 4)], B: [chapter('B', 7)] });
    const controller = new PerformancepageController();
    await controller.onInit();

    expect(backend.calls.slice(3)).toEqual(['topic  stu', 'topic B stu']);
    // The absent count adds 0 and topic B's test adds 7.
    expect(controller.totalRightQuestions).toBe(7);
    expect(controller.subtopicNameList).toEqual(['', 'Thrust']);
    const total = controller.totalRightQuestions;
    // (7 + 0) × 10 = 70 at 0 questions for the unnamed result, (7 + 6) × 10 = 130 at 10 for the
    // other.
    expect(performancePoints(total, controller.subtopicResultList)).toEqual(
      points([0, 70], [10, 130]),
    );
    // Topic B's test has 7 right answers but no number of questions, so (7 + 7) × 10 = 140 stands
    // at 0.
    expect(performancePoints(total, controller.excerciseResultList)).toEqual(points([0, 140]));
  });

  it('without a subtopic result keeps all chapter test results and a total of 0', async () => {
    seed([], { A: [a1, a2], B: [b1] });
    const controller = new PerformancepageController();
    await controller.onInit();
    expect(backend.calls).toEqual(['user +919876543210', 'chapter stu', 'subtopic stu']);
    expect(controller.totalRightQuestions).toBe(0);
    expect(controller.subtopicNameList).toEqual([]);
    // With no topic to apply, nothing replaces the list that the query by student has set.
    expect(controller.excerciseResultList).toEqual([a1, a2, b1]);
    expect(performancePoints(0, controller.excerciseResultList)).toEqual(
      points([8, 30], [9, 50], [12, 70]),
    );
  });

  it('without chapter tests of the topics the total is 0 and the bar chart empty', async () => {
    seed([s1, s2], {});
    const controller = new PerformancepageController();
    await controller.onInit();
    expect(controller.totalRightQuestions).toBe(0);
    // With a total of 0, a point is just its own right answers × 10: 4 gives 40 and 6 gives 60.
    expect(performancePoints(0, controller.subtopicResultList)).toEqual(points([10, 40], [10, 60]));
    expect(controller.excerciseResultList).toEqual([]);
  });

  // The last column is the number of queries logged by the time the load stops. A failing topic
  // query gives 5: student, chapter, subtopic, then topics A and B, which are sent together; the
  // repeated s1 adds no query.
  it.each([
    ['nobody is signed in', () => (backend.signedInPhone = undefined), 1],
    ['no student has the number', () => backend.students.clear(), 1],
    ['the chapter test query fails', () => backend.failing.add('chapter stu'), 2],
    ['the subtopic query fails', () => backend.failing.add('subtopic stu'), 3],
    ['a topic query fails', () => backend.failing.add('topic B stu'), 5],
  ])('stops and stays loading when %s', async (_, breakIt, callCount) => {
    seed([s1, s2, s1], { A: [a1, a2], B: [b1] });
    breakIt();
    const controller = new PerformancepageController();
    // The fake rejects with a text, so the check asks only for a defined reason, not for an
    // `Error`.
    await expect(controller.onInit()).rejects.toBeDefined();
    expect(backend.calls).toHaveLength(callCount);
    expect(controller.isLoading).toBe(true);
    expect(controller.isInitialized).toBe(false);
  });
});

/**
 * The total as the analysis once computed it, one query per subtopic result, each awaited
 * before the next, against the same fake backend: the reference the concurrent calculation
 * must agree with.
 */
async function oneQueryAfterAnother(subtopics: SubtopicResultHistoryData[]) {
  let total = 0;
  // This start value is the outcome when there are no subtopic results, as the loop then never
  // replaces it.
  let list = [...(backend.results.get('chapter stu') ?? [])];
  try {
    for (const result of subtopics) {
      // The list is replaced before its answers are added, so a failing query leaves the list and
      // total of the one before.
      list = await answerQuery(`topic ${result.topicId ?? ''} stu`);
      for (const chapterResult of list as ExcerciseResultHistoryData[]) {
        total += chapterResult.rightQuestions ?? 0;
      }
    }
  } catch (error) {
    // Returns the partial sum beside the failure. For s2, s1, s2, s1 with topic A failing, that is
    // a total of 7 and the list [b1].
    return { total, list, failure: error };
  }
  return { total, list, failure: undefined };
}

describe('calculatetotalsubtopics agrees with querying one subtopic result after the other', () => {
  const noTopic = subtopic('Unfiled', undefined, 1, 4);
  const emptyTopic = subtopic('Also unfiled', '', 2, 4);
  const topics = { A: [a1, a2], B: [b1], '': [chapter('', 6, 9)] };
  // When two queries fail, the earlier subtopic result decides: for s1, s2, `noTopic` the 8 of
  // topic A are counted and the failure of topic B is the one reported.
  it.each([
    { name: 'the worked example', subtopics: [s1, s2], failing: [] },
    { name: 'no subtopic result', subtopics: [], failing: [] },
    { name: 'repeated topics', subtopics: [s1, s2, s1, s1, s2], failing: [] },
    { name: 'a repeated topic last', subtopics: [s2, s1, s2], failing: [] },
    { name: 'absent and empty topic ids', subtopics: [noTopic, s1, emptyTopic], failing: [] },
    { name: 'a topic without chapter tests', subtopics: [s1, subtopic('X', 'Z')], failing: [] },
    { name: 'the first query failing', subtopics: [s1, s2], failing: ['A'] },
    { name: 'a later query failing', subtopics: [s2, s1, s2, s1], failing: ['A'] },
    { name: 'two queries failing', subtopics: [s1, s2, noTopic], failing: ['', 'B'] },
  ])('$name', async ({ subtopics, failing }) => {
    seed(subtopics, topics);
    // Marked before both calculations run, so that they meet the same failures.
    for (const topicId of failing) backend.failing.add(`topic ${topicId} stu`);
    const expected = await oneQueryAfterAnother(subtopics);
    // Drops what the reference run has logged, so the count below covers the controller's queries
    // alone.
    backend.calls = [];

    const controller = new PerformancepageController();
    const load = controller.onInit();
    // Turns a rejection into a value, so the test goes on to compare the state that a failed load
    // leaves behind.
    const failure = await load.then(
      () => undefined,
      (error: unknown) => error,
    );

    expect(failure).toEqual(expected.failure);
    // A failed load never ends the loading state.
    expect(controller.isLoading).toBe(expected.failure !== undefined);
    expect(controller.totalRightQuestions).toBe(expected.total);
    expect(controller.excerciseResultList).toEqual(expected.list);
    const distinctTopics = new Set(subtopics.map((result) => result.topicId ?? ''));
    // The count holds for failing cases too, because every topic query is sent before the first
    // answer is awaited. For s1, s2, s1, s1, s2 it is two queries where the reference needs five.
    expect(backend.calls.filter((call) => call.startsWith('topic '))).toHaveLength(
      distinctTopics.size,
    );
  });
});
