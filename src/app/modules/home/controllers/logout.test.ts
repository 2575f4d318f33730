import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend as device, resetFakeBackend } from '@tests/support/fake_backend';
import { selectedStudents } from '@app/controllers/parent_students';
import { selectedStudentKey } from '@app/services/imp/selected_student_service';
import { logout, tokenDeletionWaitMillis } from './logout';

vi.mock(
  '@platform/messaging/push_messaging',
  async () => (await import('@tests/support/fake_backend')).fakeModules.pushMessaging,
);
vi.mock(
  '@platform/auth/phone_auth',
  async () => (await import('@tests/support/fake_backend')).fakeModules.phoneAuth,
);
vi.mock(
  '@platform/store/device_store',
  async () => (await import('@tests/support/fake_backend')).fakeModules.deviceStore,
);
vi.mock(
  '@platform/device_data/device_data_eraser',
  async () => (await import('@tests/support/fake_backend')).fakeModules.deviceDataEraser,
);
vi.mock(
  '@app/services/imp/parent_service',
  async () => (await import('@tests/support/fake_backend')).fakeModules.parentService,
);
vi.mock(
  '@framework/routing/app_navigator',
  async () => (await import('@tests/support/fake_backend')).fakeModules.appNavigator,
);

beforeEach(() => {
  resetFakeBackend();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('logout', () => {
  it("deletes this device's messaging token and closes its notifications before signing out, then opens the start gate", async () => {
    await logout();
    expect(device.events).toEqual([
      'delete token',
      'close notifications',
      'token deleted',
      'mark device clear',
      'sign out',
      'clear device',
      'device cleared',
      'stack: /auth',
    ]);
  });

  it('signs out all the same when the deletion fails', async () => {
    device.tokenDeletion = () => Promise.reject(new Error('offline'));
    await logout();
    expect(device.events).toEqual([
      'delete token',
      'close notifications',
      'mark device clear',
      'sign out',
      'clear device',
      'device cleared',
      'stack: /auth',
    ]);
  });

  it('goes on after a while when the deletion does not finish', async () => {
    vi.useFakeTimers();
    device.tokenDeletion = () => new Promise(() => undefined);
    const done = logout();
    await vi.advanceTimersByTimeAsync(tokenDeletionWaitMillis - 1);
    expect(device.events).toEqual(['delete token', 'close notifications']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(device.events).toEqual([
      'delete token',
      'close notifications',
      'mark device clear',
      'sign out',
      'clear device',
      'device cleared',
      'stack: /auth',
    ]);
  });

  it('reaches the start gate all the same when the device could not be cleared', async () => {
    device.deviceDataClear = () => Promise.resolve(false);
    await logout();
    expect(device.events.slice(-3)).toEqual(['sign out', 'clear device', 'stack: /auth']);
  });

  it('runs once for a double tap', async () => {
    await Promise.all([logout(), logout()]);
    expect(device.events).toEqual([
      'delete token',
      'close notifications',
      'token deleted',
      'mark device clear',
      'sign out',
      'clear device',
      'device cleared',
      'stack: /auth',
    ]);
  });

  it('forgets the child chosen under the number, and only under that number', async () => {
    device.signedInPhone = '+919602000001';
    selectedStudents().select('+919602000001', 'stu-rohan');
    selectedStudents().select('+919602000002', 'stu-vivek');
    await logout();
    expect(device.store.has(selectedStudentKey('+919602000001'))).toBe(false);
    expect(selectedStudents().chosenId('+919602000001')).toBeUndefined();
    expect(device.store.get(selectedStudentKey('+919602000002'))).toBe('stu-vivek');
  });

  it("takes this device out of the parent's own document before signing out", async () => {
    device.signedInPhone = '+919602000001';
    await logout();
    expect(device.parentWrites).toEqual([
      expect.stringMatching(/^remove \+919602000001 "[A-Za-z0-9_-]{16,64}"$/),
    ]);
    // Nobody is signed in any more: nothing to take out.
    await logout();
    expect(device.parentWrites).toHaveLength(1);
  });
});
