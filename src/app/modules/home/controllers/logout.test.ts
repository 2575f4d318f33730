import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logout, tokenDeletionWaitMillis } from './logout';

const device = vi.hoisted(() => ({
  events: [] as string[],
  deletion: (): Promise<void> => Promise.resolve(),
}));

vi.mock('../../../../platform/messaging/push_messaging', () => ({
  pushMessaging: {
    deleteToken: () => {
      device.events.push('delete token');
      return device.deletion().then(() => void device.events.push('token deleted'));
    },
  },
}));
vi.mock('../../../../platform/auth/phone_auth', () => ({
  phoneAuth: {
    signOut: async () => void device.events.push('sign out'),
  },
}));
vi.mock('../../../../framework/routing/app_navigator', () => ({
  appNavigator: {
    stack: { offAllNamed: (name: string) => void device.events.push(`stack: ${name}`) },
  },
}));

beforeEach(() => {
  device.events = [];
  device.deletion = () => Promise.resolve();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('logout', () => {
  it("deletes this device's messaging token before signing out, then opens the start gate", async () => {
    await logout();
    expect(device.events).toEqual(['delete token', 'token deleted', 'sign out', 'stack: /auth']);
  });

  it('signs out all the same when the deletion fails', async () => {
    device.deletion = () => Promise.reject(new Error('offline'));
    await logout();
    expect(device.events).toEqual(['delete token', 'sign out', 'stack: /auth']);
  });

  it('goes on after a while when the deletion does not finish', async () => {
    vi.useFakeTimers();
    device.deletion = () => new Promise(() => undefined);
    const done = logout();
    await vi.advanceTimersByTimeAsync(tokenDeletionWaitMillis - 1);
    expect(device.events).toEqual(['delete token']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(device.events).toEqual(['delete token', 'sign out', 'stack: /auth']);
  });

  it('runs once for a double tap', async () => {
    await Promise.all([logout(), logout()]);
    expect(device.events).toEqual(['delete token', 'token deleted', 'sign out', 'stack: /auth']);
  });
});
