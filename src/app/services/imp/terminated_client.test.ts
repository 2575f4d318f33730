import { afterEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test_backend';
import { UserModel } from '@app/model/user';
import { AuthService } from './auth_service';
import { BoardService } from './board_service';
import { ExcerciseResultService } from './excercise_result_history';
import { SettingsService } from './settings_service';
import { SubtopicResultService } from './subtopic_result_history';
import { WeeklyTestResultService } from './weekly_result_service';

let backend: TestBackend | undefined;

afterEach(async () => {
  await backend?.stop();
  backend = undefined;
});

const makeServices = () => ({
  auth: new AuthService(),
  board: new BoardService(),
  settings: new SettingsService(),
  excercise: new ExcerciseResultService(),
  subtopic: new SubtopicResultService(),
  weekly: new WeeklyTestResultService(),
});
type Services = ReturnType<typeof makeServices>;
type Operation = (services: Services) => Promise<unknown>;

/** Services made while the client ran, so that they hold its collections, and then the client ended. */
async function servicesOfTerminatedClient(): Promise<Services> {
  backend = await startTestBackend({ users: { 'student-a': { parentsPhone: '+919812345678' } } });
  const services = makeServices();
  await backend.stop();
  backend = undefined;
  return services;
}

const TERMINATED = /client has already been terminated/;

describe('services on a terminated client', () => {
  it.each<[string, Operation]>([
    ['getUserByParentsPhone', (s) => s.auth.getUserByParentsPhone('+919812345678')],
    ['updateUser', (s) => s.auth.updateUser(new UserModel({ id: 'student-a' }))],
    ['updateUserToken', (s) => s.auth.updateUserToken('student-a', 'device-token')],
    ['getBoardDetails', (s) => s.board.getBoardDetails('cbse')],
    ['getSettingsData', (s) => s.settings.getSettingsData()],
    ['getExcerciseResultHistoryByUser', (s) => s.excercise.getExcerciseResultHistoryByUser('u')],
    ['getSubtopicResultHistoryByUserId', (s) => s.subtopic.getSubtopicResultHistoryByUserId('u')],
  ])('%s fails with the database error', async (_name, operation) => {
    const services = await servicesOfTerminatedClient();
    await expect(operation(services)).rejects.toMatchObject({
      code: 'failed-precondition',
      message: expect.stringMatching(TERMINATED),
    });
  });

  it.each<[string, Operation]>([
    [
      'getExcerciseResultHistoryBySubTopicandUserId',
      (s) => s.excercise.getExcerciseResultHistoryBySubTopicandUserId('algebra', 'u'),
    ],
    [
      'getweeklyResultHistoryByuserparentsemail',
      (s) => s.weekly.getweeklyResultHistoryByuserparentsemail('parent@example.in'),
    ],
  ])('%s fails with the text of the database error', async (_name, operation) => {
    const services = await servicesOfTerminatedClient();
    const failure: unknown = await operation(services).catch((error: unknown) => error);
    expect(typeof failure).toBe('string');
    expect(failure).toMatch(TERMINATED);
  });
});
