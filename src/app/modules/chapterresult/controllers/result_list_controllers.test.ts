import { autorun, observe } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExcerciseResultHistoryData } from '@app/model/excerciseresulthistory';
import { SubtopicResultHistoryData } from '@app/model/subtopicresulthistory';
import { UserModel } from '@app/model/user';
import { WeeklyResultData } from '@app/model/weeklyresult';
import { SubtopicresultController } from '@app/modules/subtopicresult/controllers/subtopicresult_controller';
import { WeeklytestController } from '@app/modules/weeklytest/controllers/weeklytest_controller';
import { ChapterresultController } from './chapterresult_controller';
import {
  firstScreenful,
  type StudentReportController,
} from '@app/controllers/student_report_controller';
import { fakeBackend as backend, resetFakeBackend } from '@tests/support/fake_backend';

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
vi.mock(
  '@app/services/imp/weekly_result_service',
  async () => (await import('@tests/support/fake_backend')).fakeModules.weeklyResultService,
);

interface ListKind {
  name: string;
  make(): StudentReportController;
  shown(controller: StudentReportController): readonly unknown[];
  retry(controller: StudentReportController): Promise<void>;
  /** The query the kind runs for a student. */
  query(user: UserModel): string;
  results: unknown[];
}

const kinds: ListKind[] = [
  {
    name: 'ChapterresultController',
    make: () => new ChapterresultController(),
    shown: (c) => (c as ChapterresultController).excerciseResultList,
    retry: (c) => (c as ChapterresultController).getAllExcerciseResults(),
    query: (user) => `chapter ${user.id ?? ''}`,
    results: [
      new ExcerciseResultHistoryData({ id: 'ex-2', subtopicName: 'Force and Pressure' }),
      new ExcerciseResultHistoryData({ id: 'ex-1', subtopicName: 'Rational Numbers' }),
    ],
  },
  {
    name: 'SubtopicresultController',
    make: () => new SubtopicresultController(),
    shown: (c) => (c as SubtopicresultController).subtopicResultList,
    retry: (c) => (c as SubtopicresultController).getAllSubtopicResults(),
    query: (user) => `subtopic ${user.id ?? ''}`,
    results: [
      new SubtopicResultHistoryData({ id: 'sub-9', subtopicName: 'Laws of Indices' }),
      new SubtopicResultHistoryData({ id: 'sub-3', subtopicName: 'Number Line' }),
    ],
  },
  {
    name: 'WeeklytestController',
    make: () => new WeeklytestController(),
    shown: (c) => (c as WeeklytestController).weeklyResultList,
    retry: (c) => (c as WeeklytestController).getAllWeeklyResults(),
    query: (user) => `weekly ${user.parentsPhone ?? ''} ${user.parentsEmail ?? ''}`,
    results: [
      new WeeklyResultData({ id: 'wk-2', weeklytopicname: 'Electricity' }),
      new WeeklyResultData({ id: 'wk-1', weeklytopicname: 'Indices' }),
    ],
  },
];

const student = new UserModel({
  id: 'stu-aarav',
  parentsPhone: '+919876543210',
  parentsEmail: 'sunil@example.com',
});

beforeEach(() => {
  resetFakeBackend();
  backend.signedInPhone = '+919876543210';
  backend.students = new Map([['+919876543210', student]]);
});

/** Every value `isLoading` takes from now on. */
function loadingChanges(controller: StudentReportController): boolean[] {
  const changes: boolean[] = [];
  observe(controller, 'isLoading', (change) => changes.push(change.newValue as boolean));
  return changes;
}

describe.each(kinds)('$name', (kind) => {
  it('looks the student up by the signed-in number, then queries its results, in query order', async () => {
    backend.results.set(kind.query(student), kind.results);
    const controller = kind.make();
    const load = controller.onInit();
    expect(controller.isLoading).toBe(true);
    expect(kind.shown(controller)).toEqual([]);
    await load;
    expect(backend.calls).toEqual([
      'user +919876543210',
      `${kind.query(student)} first ${firstScreenful}`,
      kind.query(student),
    ]);
    expect(controller.userModel).toBe(student);
    expect(kind.shown(controller)).toEqual(kind.results);
    expect(controller.isLoading).toBe(false);
    expect(controller.isInitialized).toBe(true);
  });

  it.each([
    ['nobody is signed in', () => (backend.signedInPhone = undefined), ['user null']],
    ['no student has the number', () => backend.students.clear(), ['user +919876543210']],
    [
      'the results query fails',
      () => backend.failing.add(kind.query(student)),
      ['user +919876543210', `${kind.query(student)} first ${firstScreenful}`, kind.query(student)],
    ],
  ])('stops and stays loading when %s', async (_, breakIt, calls) => {
    breakIt();
    backend.results.set(kind.query(student), kind.results);
    const controller = kind.make();
    await expect(controller.onInit()).rejects.toThrow();
    expect(backend.calls).toEqual(calls);
    expect(controller.isLoading).toBe(true);
    expect(kind.shown(controller)).toEqual([]);
    expect(controller.isInitialized).toBe(false);
  });

  it('retries only the results query and never touches isLoading', async () => {
    const controller = kind.make();
    await controller.onInit();
    expect(kind.shown(controller)).toEqual([]);
    backend.results.set(kind.query(student), kind.results);
    backend.calls = [];
    const changes = loadingChanges(controller);

    await kind.retry(controller);
    expect(backend.calls).toEqual([
      `${kind.query(student)} first ${firstScreenful}`,
      kind.query(student),
    ]);
    expect(kind.shown(controller)).toEqual(kind.results);
    expect(changes).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('a retry after a failed query fills the list but leaves the load unfinished', async () => {
    backend.failing.add(kind.query(student));
    const controller = kind.make();
    await expect(controller.onInit()).rejects.toThrow();
    backend.failing.clear();
    backend.results.set(kind.query(student), kind.results);

    await kind.retry(controller);
    expect(kind.shown(controller)).toEqual(kind.results);
    expect(controller.isLoading).toBe(true);
  });

  it.each([
    [
      'passed on as text',
      () => 'TypeError: "rightQuestions" must be a whole number, but is a text',
    ],
    ['as thrown', () => new TypeError('"rightQuestions" must be a whole number, but is a text')],
  ])(
    'ends the load with the fault of a record that does not fit its type, %s',
    async (_, fault) => {
      backend.failing.add(kind.query(student));
      backend.queryFailure = fault;
      const controller = kind.make();
      await controller.onInit();
      expect(controller.isLoading).toBe(false);
      expect(controller.loadError).toMatch(
        /"rightQuestions" must be a whole number, but is a text$/,
      );
      expect(kind.shown(controller)).toEqual([]);
      expect(controller.isInitialized).toBe(true);
    },
  );

  it('ends the load with the fault of a student record that does not fit its type', async () => {
    backend.lookupError = new TypeError('"rollNo" must be a whole number, but is a text');
    const controller = kind.make();
    await controller.onInit();
    expect(controller.isLoading).toBe(false);
    expect(controller.loadError).toBe('"rollNo" must be a whole number, but is a text');
  });

  it('shows the first screenful before the whole list, which it then ends as the query gives it', async () => {
    const many = Array.from({ length: firstScreenful + 5 }, (_, index) => ({
      ...(kind.results[index % kind.results.length] as object),
      number: index,
    }));
    backend.results.set(kind.query(student), many);
    const controller = kind.make();
    const states: [number, boolean][] = [];
    const stop = autorun(() => states.push([kind.shown(controller).length, controller.isLoading]));
    await controller.onInit();
    stop();
    expect(states).toEqual([
      [0, false],
      [0, true],
      [firstScreenful, true],
      [many.length, true],
      [many.length, false],
    ]);
    expect(kind.shown(controller)).toEqual(many);
  });

  it('a failing whole query after its first screenful leaves nothing of it on the list', async () => {
    backend.results.set(kind.query(student), kind.results);
    backend.failing.add(kind.query(student));
    const controller = kind.make();
    await expect(controller.onInit()).rejects.toThrow();
    expect(kind.shown(controller)).toEqual([]);
    expect(controller.isLoading).toBe(true);
  });

  it('a failing retry leaves the list as it was', async () => {
    backend.results.set(kind.query(student), kind.results);
    const controller = kind.make();
    await controller.onInit();
    backend.failing.add(kind.query(student));
    await expect(kind.retry(controller)).rejects.toThrow();
    expect(kind.shown(controller)).toEqual(kind.results);
  });
});

// The weekly results are keyed by the e-mail address, which a record without one never queries.
describe.each(kinds.filter((kind) => kind.name !== 'WeeklytestController'))('$name', (kind) => {
  it('queries with the empty text when the student record lacks the key', async () => {
    const bare = new UserModel({ parentsPhone: '+919876543210' });
    backend.students.set('+919876543210', bare);
    backend.results.set(kind.query(bare), kind.results.slice(0, 1));
    const controller = kind.make();
    await controller.onInit();
    expect(backend.calls[2]).toMatch(/^\w+ $/);
    expect(kind.shown(controller)).toEqual(kind.results.slice(0, 1));
  });
});

describe('WeeklytestController without an e-mail address', () => {
  it.each([
    ['no parentsEmail', new UserModel({ parentsPhone: '+919876543210' })],
    ['blanks', new UserModel({ parentsPhone: '+919876543210', parentsEmail: '  ' })],
  ])('with %s lists the results naming the number', async (_, bare) => {
    backend.students.set('+919876543210', bare);
    const byNumber = [new WeeklyResultData({ id: 'wk-1', weeklytopicname: 'Indices' })];
    backend.results.set(`weekly +919876543210 ${bare.parentsEmail ?? ''}`, byNumber);
    const controller = new WeeklytestController();
    await controller.onInit();
    expect(controller.weeklyResultList).toEqual(byNumber);
    expect(controller.isLoading).toBe(false);
  });
});
