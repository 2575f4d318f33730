import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../model/user';
import { DeviceTokenUpdates } from './device_token_updates';
import { fakeBackend as backend, resetFakeBackend } from '@tests/support/fake_backend';

vi.mock(
  '@platform/messaging/push_messaging',
  async () => (await import('@tests/support/fake_backend')).fakeModules.pushMessaging,
);
vi.mock(
  '@platform/auth/phone_auth',
  async () => (await import('@tests/support/fake_backend')).fakeModules.phoneAuth,
);
vi.mock(
  '../services/imp/parent_service',
  async () => (await import('@tests/support/fake_backend')).fakeModules.parentService,
);
vi.mock(
  '@platform/store/device_store',
  async () => (await import('@tests/support/fake_backend')).fakeModules.deviceStore,
);
vi.mock(
  '../services/imp/auth_service',
  async () => (await import('@tests/support/fake_backend')).fakeModules.authService,
);

const student = (token?: string) =>
  new UserModel({ id: 'stu-aarav', parentsPhone: '+919876543210', userparentsToken: token });

beforeEach(() => {
  resetFakeBackend();
  backend.store.set('installationId', 'installation-0000-aaaa');
  vi.stubGlobal('navigator', { languages: ['mr-IN'] });
  backend.signedInPhone = '+919876543210';
  backend.students = new Map([['+919876543210', student('token-old')]]);
});

describe('DeviceTokenUpdates at start', () => {
  it.each([
    ['a new token', Promise.resolve('token-new'), 1, [['stu-aarav', 'token-new']]],
    ['the token the record holds', Promise.resolve('token-old'), 1, []],
    ['no token (notifications not granted)', Promise.resolve(undefined), 0, []],
  ] as const)('writes %s only when it differs', async (_case, token, lookups, writes) => {
    backend.token = token;
    await new DeviceTokenUpdates().refresh();
    expect(backend.lookups).toHaveLength(lookups);
    expect(backend.tokenWrites).toEqual(writes);
  });

  it('writes to every child of the number whose record holds another token', async () => {
    backend.token = Promise.resolve('token-new');
    backend.students = new Map([
      [
        '+919876543210',
        [
          student('token-old'),
          new UserModel({
            id: 'stu-isha',
            parentsPhone: '+919876543210',
            userparentsToken: 'token-new',
          }),
          new UserModel({ id: 'stu-ravi', parentsPhone: '+919876543210' }),
        ],
      ],
    ]);
    await new DeviceTokenUpdates().refresh();
    expect(backend.tokenWrites).toEqual([
      ['stu-aarav', 'token-new'],
      ['stu-ravi', 'token-new'],
    ]);
  });

  it('a token that cannot be read writes nothing and fails, for the next start to try again', async () => {
    backend.token = Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(new DeviceTokenUpdates().refresh()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(backend.tokenWrites).toEqual([]);
  });

  it('does nothing for nobody signed in', async () => {
    backend.token = Promise.resolve('token-new');
    backend.signedInPhone = undefined;
    await new DeviceTokenUpdates().refresh();
    expect([backend.lookups, backend.tokenWrites]).toEqual([[], []]);
  });
});

describe('DeviceTokenUpdates while running', () => {
  it('writes each new token the messaging SDK reports for the signed-in parent', async () => {
    new DeviceTokenUpdates().listen();
    expect(backend.tokenListeners).toHaveLength(1);
    backend.tokenListeners[0]!('token-rotated');
    await vi.waitFor(() => expect(backend.tokenWrites).toEqual([['stu-aarav', 'token-rotated']]));
  });

  it('drops a new token that arrives while nobody is signed in, or whose write fails', async () => {
    new DeviceTokenUpdates().listen();
    backend.signedInPhone = undefined;
    backend.tokenListeners[0]!('token-a');
    backend.signedInPhone = '+919876543210';
    backend.updateFails = true;
    backend.tokenListeners[0]!('token-b');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.tokenWrites).toEqual([]);
  });
});

describe("DeviceTokenUpdates and the parent's own document", () => {
  const registration = (language: string) =>
    `device +919876543210 ${JSON.stringify({
      installationId: 'installation-0000-aaaa',
      token: 'token-new',
      platform: 'web',
      language,
    })}`;

  it.each([
    ['no pick: the device language, Marathi', {}, 'mr'],
    ['a pick of Hindi', { languageCode: 'hi', countryCode: 'IN' }, 'hi'],
    ['only the default code, no pick', { languageCode: 'en' }, 'mr'],
  ])('registers this device at every token write, in %s', async (_case, stored, language) => {
    for (const [key, value] of Object.entries(stored)) backend.store.set(key, value);
    backend.token = Promise.resolve('token-new');
    await new DeviceTokenUpdates().refresh();
    expect(backend.parentWrites).toEqual([registration(language)]);
  });

  it('registers the device also when the student records hold the token already', async () => {
    await new DeviceTokenUpdates().storeFor('+919876543210', 'token-old');
    expect(backend.tokenWrites).toEqual([]);
    expect(backend.parentWrites).toHaveLength(1);
  });

  it("writes the students' token when the parent's document cannot be written", async () => {
    backend.parentFailure = new Error('permission-denied');
    await new DeviceTokenUpdates().storeFor('+919876543210', 'token-new');
    expect(backend.tokenWrites).toEqual([['stu-aarav', 'token-new']]);
  });
});
