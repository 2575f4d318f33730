import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushMessaging } from './push_messaging';

let app: FirebaseApp;

beforeEach(() => {
  app = initializeApp({ projectId: 'demo-quorvel-test', apiKey: 'test-api-key', appId: 'test' });
});
afterEach(async () => {
  vi.unstubAllGlobals();
  await deleteApp(app);
});

// "local-", 16 characters of the installation id, ":APA91b", 134 more.
const standIn = /^local-[A-Za-z0-9-]{16}:APA91b[A-Za-z0-9_-]{134}$/;

const permission = (value: NotificationPermission | undefined) =>
  vi.stubGlobal('Notification', value === undefined ? undefined : { permission: value });

describe('PushMessaging on the local backend', () => {
  it.each([['default'], ['denied'], [undefined]] as const)(
    'has no token while the permission is %s',
    async (value) => {
      permission(value);
      expect(await new PushMessaging().getToken()).toBeUndefined();
    },
  );

  it('keeps one token for the run once notifications are granted, and a new one after deletion', async () => {
    permission('granted');
    const messaging = new PushMessaging();
    const first = await messaging.getToken();
    expect(first).toMatch(standIn);
    expect(await messaging.getToken()).toBe(first);
    await messaging.deleteToken();
    const second = await messaging.getToken();
    expect(second).toMatch(standIn);
    expect(second).not.toBe(first);
  });
});
