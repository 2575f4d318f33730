import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  disableNetwork,
  initializeFirestore,
  loadBundle,
  memoryLocalCache,
  terminate,
  type Firestore,
} from 'firebase/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serverReachability } from '@platform/firebase/server_reachability';
import { seedBundle } from '@platform/local/seed_bundle';
import { parseSeed } from '@platform/local/seed_format';
import { startTestBackend, type TestBackend } from '@tests/support/test_backend';
import { AuthService } from './auth_service';
import { BoardService } from './board_service';
import { ExcerciseResultService } from './excercise_result_history';
import { SettingsService } from './settings_service';
import { SubtopicResultService } from './subtopic_result_history';
import { WeeklyTestResultService } from './weekly_result_service';

vi.mock(
  '@platform/store/device_store',
  async () => (await import('@tests/support/fake_backend')).fakeModules.deviceStore,
);

const PHONE = '+919812345678';
const seed = {
  users: { 'student-a': { name: 'Asha', parentsPhone: PHONE, parentsEmail: 'p@example.com' } },
  boards: { 'board-1': { name: 'CBSE' } },
  settings: { app: { phoneno: '+911234567890' } },
  ExcerciseResultHistory: { r1: { userId: 'student-a', topicId: 't1' } },
  SubtopicResultHistory: { s1: { userId: 'student-a', topicId: 't1' } },
};

let stop: (() => Promise<void>) | undefined;

afterEach(async () => {
  await stop?.();
  stop = undefined;
});

/**
 * A production client (not the local backend) with no connection. Its cache is empty, or holds
 * the seed's documents as if the server had answered them earlier.
 */
async function offlineProductionClient(cached: boolean): Promise<Firestore> {
  const app: FirebaseApp = initializeApp({
    projectId: 'quorvel-offline-test',
    apiKey: 'test-api-key',
    appId: 'test-app',
  });
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  await disableNetwork(firestore);
  if (cached)
    await loadBundle(firestore, seedBundle('quorvel-offline-test', parseSeed(seed, 'seed')));
  stop = async () => {
    await serverReachability.clear();
    await terminate(firestore);
    await deleteApp(app);
  };
  return firestore;
}

const reads: [string, () => Promise<unknown>][] = [
  ['the student lookup', () => new AuthService().getUserByParentsPhone(PHONE)],
  ['the board', () => new BoardService().getBoardDetails('board-1')],
  ['the settings', () => new SettingsService().getSettingsData()],
  [
    'the chapter results',
    () => new ExcerciseResultService().getExcerciseResultHistoryByUser('student-a'),
  ],
  [
    'the subtopic results',
    () => new SubtopicResultService().getSubtopicResultHistoryByUserId('student-a'),
  ],
];
const textReads: [string, () => Promise<unknown>][] = [
  [
    'the results of a subtopic',
    () =>
      new ExcerciseResultService().getExcerciseResultHistoryBySubTopicandUserId('t1', 'student-a'),
  ],
  [
    'the weekly results',
    () => new WeeklyTestResultService().getweeklyResultHistoryByuserparentsemail('p@example.com'),
  ],
];

describe('reads of a production client with no connection', () => {
  it('fail as unavailable when the device holds nothing for them', async () => {
    await offlineProductionClient(false);
    for (const [, read] of reads) {
      await expect(read()).rejects.toMatchObject({ code: 'unavailable' });
    }
    for (const [, read] of textReads) {
      await expect(read()).rejects.toMatch(/unavailable|server/i);
    }
    expect(serverReachability.state.offline).toBe(false);
  });

  it.each([...reads, ...textReads.slice(0, 1)])(
    'answer %s from what the device kept, and the app counts as offline',
    async (_name, read) => {
      await offlineProductionClient(true);
      const answer = await read();
      expect(Array.isArray(answer) ? answer : [answer]).toHaveLength(1);
      expect(serverReachability.state.offline).toBe(true);
    },
  );

  it('still fail for a query of which the device kept nothing', async () => {
    await offlineProductionClient(true);
    await expect(
      new ExcerciseResultService().getExcerciseResultHistoryByUser('student-b'),
    ).rejects.toMatchObject({ code: 'unavailable' });
    await expect(
      new WeeklyTestResultService().getweeklyResultHistoryByuserparentsemail('p@example.com'),
    ).rejects.toMatch(/unavailable|server/i);
  });
});

describe('reads of the local backend', () => {
  it('answer from the seeded cache', async () => {
    const backend: TestBackend = await startTestBackend(seed);
    stop = () => backend.stop();
    expect((await new AuthService().getUserByParentsPhone(PHONE)).name).toBe('Asha');
    expect((await new BoardService().getBoardDetails('board-1'))?.name).toBe('CBSE');
    expect((await new SettingsService().getSettingsData())?.phoneno).toBe('+911234567890');
    for (const [, read] of [...reads.slice(3), ...textReads.slice(0, 1)]) {
      expect(await read()).toHaveLength(1);
    }
  });
});
