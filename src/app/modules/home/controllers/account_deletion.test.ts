import { FirebaseError } from 'firebase/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend as backend, resetFakeBackend } from '@tests/support/fake_backend';
import { deleteAccount } from './account_deletion';

vi.mock(
  '@platform/functions/account_deletion',
  async () => (await import('@tests/support/fake_backend')).fakeModules.accountDeletion,
);
vi.mock(
  '@app/services/imp/parent_service',
  async () => (await import('@tests/support/fake_backend')).fakeModules.parentService,
);
vi.mock(
  '@app/widgets/global_snackbar',
  async () => (await import('@tests/support/fake_backend')).fakeModules.globalSnackbar,
);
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
  '@framework/routing/app_navigator',
  async () => (await import('@tests/support/fake_backend')).fakeModules.appNavigator,
);

beforeEach(() => {
  resetFakeBackend();
  backend.signedInPhone = '+919876543210';
});

/** The parent service's deletions of a whole document. */
const deletions = () => backend.parentWrites.filter((write) => write.startsWith('delete '));

/** Logout's steps, which the deletion ends with, from the token's deletion to the start gate. */
const loggedOut = [
  'delete token',
  'close notifications',
  'token deleted',
  'mark device clear',
  'sign out',
  'clear device',
  'device cleared',
  'stack: /auth',
];

describe('deleteAccount', () => {
  it('has the backend delete the account, then logs out, clearing the device, to the start gate', async () => {
    expect(await deleteAccount()).toBe(true);
    expect(backend.events).toEqual(['delete account on the backend', ...loggedOut]);
    expect(deletions()).toEqual([]);
  });

  it("on the local backend deletes the parent's document and the Auth user itself", async () => {
    backend.accountDeletion = () => Promise.resolve(false);
    expect(await deleteAccount()).toBe(true);
    expect(deletions()).toEqual(['delete +919876543210']);
    expect(backend.events).toEqual(['delete account on the backend', 'delete user', ...loggedOut]);
  });

  it('says why in an error bar and stays signed in when the deletion fails', async () => {
    backend.accountDeletion = () =>
      Promise.reject(new FirebaseError('functions/unavailable', 'unavailable'));
    expect(await deleteAccount()).toBe(false);
    expect(backend.events).toEqual(['delete account on the backend']);
    expect(backend.snacks).toEqual(['error: [functions/unavailable] unavailable']);
    expect(backend.signedInPhone).toBe('+919876543210');
  });

  it('joins a second tap to the deletion under way', async () => {
    const [first, second] = [deleteAccount(), deleteAccount()];
    expect(first).toBe(second);
    await first;
    expect(
      backend.events.filter((event) => event === 'delete account on the backend'),
    ).toHaveLength(1);
  });
});
