import { FirebaseError } from 'firebase/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ParentData } from '@app/model/parent';
import { fakeBackend as backend, resetFakeBackend } from '@tests/support/fake_backend';
import { NotificationsController } from './notifications_controller';

vi.mock(
  '@app/services/imp/parent_service',
  async () => (await import('@tests/support/fake_backend')).fakeModules.parentService,
);
vi.mock(
  '@app/widgets/global_snackbar',
  async () => (await import('@tests/support/fake_backend')).fakeModules.globalSnackbar,
);
vi.mock(
  '@platform/auth/phone_auth',
  async () => (await import('@tests/support/fake_backend')).fakeModules.phoneAuth,
);

const phone = '+919876543210';

beforeEach(() => {
  resetFakeBackend();
  backend.signedInPhone = phone;
});

async function loaded(): Promise<NotificationsController> {
  const controller = new NotificationsController();
  await controller.onInit();
  return controller;
}

describe('NotificationsController', () => {
  it.each([
    ['no document yet', undefined, { chapter: true, subtopic: true, weekly: true }],
    [
      'the stored switches',
      new ParentData({ switches: { chapter: true, subtopic: false, weekly: false } }),
      { chapter: true, subtopic: false, weekly: false },
    ],
    [
      'a switch the document lacks as on',
      new ParentData({ switches: { weekly: false } }),
      { chapter: true, subtopic: true, weekly: false },
    ],
  ])('loads %s', async (_case, parent, switches) => {
    backend.parents.set(phone, parent);
    const controller = await loaded();
    expect([controller.isLoading, controller.switches]).toEqual([false, switches]);
  });

  it('keeps loading when the document cannot be read', async () => {
    backend.parentFailure = new Error('unavailable');
    const controller = new NotificationsController();
    await expect(controller.onInit()).rejects.toThrow('unavailable');
    expect(controller.isLoading).toBe(true);
  });

  it('turns a switch at once and writes all three', async () => {
    const controller = await loaded();
    const written = controller.setSwitch('weekly', false);
    expect(controller.switches.weekly).toBe(false);
    await written;
    expect(backend.parentWrites).toEqual([
      `switches ${phone} ${JSON.stringify({ chapter: true, subtopic: true, weekly: false })}`,
    ]);
  });

  it('turns the switch back and says why when the write fails', async () => {
    const controller = await loaded();
    backend.parentFailure = new FirebaseError('permission-denied', 'Missing permissions.');
    await controller.setSwitch('chapter', false);
    expect(controller.switches).toEqual({ chapter: true, subtopic: true, weekly: true });
    expect(backend.snacks).toEqual(['error: [permission-denied] Missing permissions.']);
  });
});
