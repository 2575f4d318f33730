import { FirebaseError } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthorizationStatus } from '../../../../platform/messaging/notification_permission';
import { AuthController } from './auth_controller';

const backend = vi.hoisted(() => ({
  status: 'authorized' as AuthorizationStatus,
  signedInPhone: undefined as string | undefined,
  students: new Map<string, unknown>(),
  lookups: [] as string[],
  lookupError: undefined as unknown,
  snacks: [] as string[],
}));

vi.mock('../../../../platform/messaging/push_messaging', () => ({
  pushMessaging: { requestPermission: async () => backend.status },
}));
vi.mock('../../../../platform/auth/phone_auth', () => ({
  phoneAuth: {
    isSignedIn: () => backend.signedInPhone !== undefined,
    currentPhoneNumber: () => backend.signedInPhone,
  },
}));
vi.mock('../../../services/imp/auth_service', async () => {
  const { NoElementError } = await import('../../../services/imp/no_element_error');
  return {
    AuthService: class {
      async getUserByParentsPhone(phone: string) {
        backend.lookups.push(phone);
        if (backend.lookupError !== undefined) throw backend.lookupError;
        const student = backend.students.get(phone);
        if (!student) throw new NoElementError();
        return student;
      }
    },
  };
});
vi.mock('../../../widgets/global_snackbar', () => ({
  GlobalPopUp: class {
    showSuccessSnackBar(message: string) {
      backend.snacks.push(`success: ${message}`);
    }
    showErrorSnackBar(message: string) {
      backend.snacks.push(`error: ${message}`);
    }
  },
}));

const notRegistered =
  'error: User have not registered yet with this parents no, please register your student';
const aarav = { name: 'Aarav Patil' };

beforeEach(() => {
  vi.useFakeTimers();
  backend.status = 'authorized';
  backend.signedInPhone = undefined;
  backend.students = new Map([['+919876543210', aarav]]);
  backend.lookups = [];
  backend.lookupError = undefined;
  backend.snacks = [];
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
    backend.status = status;
    const done = new AuthController().onInit();
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(backend.snacks).toEqual(snacks);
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
    expect(backend.lookups).toEqual(['+919876543210']);
    expect(controller.userModel).toBe(aarav);
    expect(controller.isUserRegistered).toBe(true);
  });

  it('reports a signed-in parent without a student after the permission message, and goes on', async () => {
    backend.status = 'denied';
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

  it('tells a signed-in parent whose lookup could not be answered the error, not "not registered"', async () => {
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
      'error: [unavailable] Failed to get documents from server. (However, these documents may exist in the local cache.)',
    ]);
    expect(controller.isUserRegistered).toBe(false);
    expect(controller.isLoading).toBe(false);
  });
});
