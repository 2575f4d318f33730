import { FirebaseError } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthorizationStatus } from '@platform/messaging/notification_permission';
import { pushMessaging } from '@platform/messaging/push_messaging';
import { AuthController } from './auth_controller';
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
  '@app/services/imp/auth_service',
  async () => (await import('@tests/support/fake_backend')).fakeModules.authService,
);
vi.mock(
  '@app/widgets/global_snackbar',
  async () => (await import('@tests/support/fake_backend')).fakeModules.globalSnackbar,
);

const notRegistered =
  'error: User have not registered yet with this parents no, please register your student';
const aarav = { name: 'Aarav Patil' };

beforeEach(() => {
  vi.useFakeTimers();
  resetFakeBackend();
  backend.students = new Map([['+919876543210', aarav]]);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AuthController.onInit', () => {
  it.each<[AuthorizationStatus, string[]]>([
    ['authorized', ['success: Notification enabled successfully']],
    ['provisional', ['success: Notification enabled successfully']],
    ['denied', ['error: Please turn on notification to receive updates']],
    ['notDetermined', []],
  ])('answers the permission status %s with %j', async (status, snacks) => {
    backend.permission = status;
    const done = new AuthController().onInit();
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(backend.snacks).toEqual(snacks);
  });

  it('finishes a token deletion that the last logout left undone', async () => {
    const done = new AuthController().onInit();
    expect(backend.events).toEqual(['resume token deletion']);
    await vi.advanceTimersByTimeAsync(5000);
    await done;
  });

  it('keeps the splash up for 5 s after the start-up steps', async () => {
    const controller = new AuthController();
    const done = controller.onInit();
    expect(controller.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(4999);
    expect(controller.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(controller.isLoading).toBe(false);
    expect(backend.lookups).toEqual([]);
  });

  it('finds the student of a signed-in parent', async () => {
    backend.signedInPhone = '+919876543210';
    const controller = new AuthController();
    const done = controller.onInit();
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    // The gate's lookup, then the token refresh's, which writes to every child of the number.
    expect(backend.lookups).toEqual(['+919876543210', '+919876543210']);
    expect(controller.userModel).toBe(aarav);
    expect(controller.isUserRegistered).toBe(true);
  });

  it('reports a signed-in parent without a student after the permission message, and goes on', async () => {
    backend.permission = 'denied';
    backend.signedInPhone = '+919000000001';
    const controller = new AuthController();
    const done = controller.onInit();
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(backend.snacks).toEqual([
      'error: Please turn on notification to receive updates',
      notRegistered,
    ]);
    expect(controller.isUserRegistered).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  it('tells a signed-in parent whose lookup could not be answered why, not "not registered"', async () => {
    backend.signedInPhone = '+919876543210';
    backend.lookupError = new FirebaseError(
      'unavailable',
      'Failed to get documents from server. (However, these documents may exist in the local cache.)',
    );
    const controller = new AuthController();
    const done = controller.onInit();
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(backend.snacks).toEqual([
      'success: Notification enabled successfully',
      'error: No internet connection. Check it and try again.',
    ]);
    expect(controller.isUserRegistered).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  it("looks the student up while the permission request is still open, its message after the permission's", async () => {
    backend.signedInPhone = '+919000000001';
    let answer: (status: AuthorizationStatus) => void = () => undefined;
    const asked = vi
      .spyOn(pushMessaging, 'requestPermission')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const controller = new AuthController();
    const done = controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.lookups).toEqual(['+919000000001']);
    expect(backend.snacks).toEqual([]);
    answer('denied');
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(backend.snacks).toEqual([
      'error: Please turn on notification to receive updates',
      notRegistered,
    ]);
    asked.mockRestore();
  });

  it.each([
    [
      'differs from the record',
      Promise.resolve('device-token-new'),
      [['stu-aarav', 'device-token-new']],
    ],
    ["is the record's", Promise.resolve('device-token-old'), []],
  ] as const)(
    "writes a signed-in parent's token at start when it %s",
    async (_case, token, writes) => {
      backend.students = new Map([
        ['+919876543210', { ...aarav, id: 'stu-aarav', userparentsToken: 'device-token-old' }],
      ]);
      backend.signedInPhone = '+919876543210';
      backend.token = token;
      const done = new AuthController().onInit();
      await vi.advanceTimersByTimeAsync(5000);
      await done;
      expect(backend.tokenWrites).toEqual(writes);
    },
  );

  it('a token that cannot be read at start shows nothing and still ends on home', async () => {
    backend.signedInPhone = '+919876543210';
    backend.token = Promise.reject(new Error('APNS token not set'));
    backend.token.catch(() => undefined);
    const controller = new AuthController();
    const done = controller.onInit();
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(backend.snacks).toEqual(['success: Notification enabled successfully']);
    expect(backend.tokenWrites).toEqual([]);
    expect([controller.isUserRegistered, controller.isLoading]).toEqual([true, false]);
  });
});
