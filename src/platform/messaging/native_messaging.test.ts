import { describe, expect, it } from 'vitest';
import {
  NativeLaunchMessages,
  type NotificationTapEvent,
  type TapMessagingPlugin,
} from './native_launch_messages';
import { NativePushMessaging, type TokenMessagingPlugin } from './native_push_messaging';
import { StoredLaunchTaps } from './delivered_launch_taps';
import {
  NativeForegroundNotifications,
  type ForegroundNotification,
  type ReceivedMessagingPlugin,
} from './native_foreground_notifications';
import type { PluginNotification } from './native_launch_messages';
import { pendingTokenDeletionKey, type PendingFlagStore } from './token_deletion';

function memoryStore(): PendingFlagStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    read: async (key) => values.get(key),
    write: async (key, value) => void values.set(key, value),
  };
}

describe('NativePushMessaging', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ] as const)('maps the permission state %s to %s', async (receive, status) => {
    const plugin: TokenMessagingPlugin = {
      requestPermissions: async () => ({ receive }),
      getToken: async () => ({ token: 'unused' }),
      deleteToken: async () => undefined,
      addListener: async () => undefined,
    };
    expect(await new NativePushMessaging(plugin).requestPermission()).toBe(status);
  });

  it("gives the native SDK's registration token, and its failure", async () => {
    let answer: Promise<{ token: string }> = Promise.resolve({ token: 'fcm-token-1' });
    const plugin: TokenMessagingPlugin = {
      requestPermissions: async () => ({ receive: 'granted' }),
      getToken: () => answer,
      deleteToken: async () => undefined,
      addListener: async () => undefined,
    };
    const messaging = new NativePushMessaging(plugin);
    expect(await messaging.getToken()).toBe('fcm-token-1');
    answer = Promise.reject(new Error('APNS token not set'));
    await expect(messaging.getToken()).rejects.toThrow('APNS token not set');
  });

  it("deletes the native SDK's registration token", async () => {
    let deleted = 0;
    const plugin: TokenMessagingPlugin = {
      requestPermissions: async () => ({ receive: 'granted' }),
      getToken: async () => ({ token: 'fcm-token-1' }),
      deleteToken: async () => {
        deleted += 1;
      },
      addListener: async () => undefined,
    };
    await new NativePushMessaging(plugin).deleteToken();
    expect(deleted).toBe(1);
  });

  it("removes the plugin's delivered notifications", async () => {
    let removed = 0;
    const plugin: TokenMessagingPlugin = {
      requestPermissions: async () => ({ receive: 'granted' }),
      getToken: async () => ({ token: 'fcm-token-1' }),
      deleteToken: async () => undefined,
      addListener: async () => undefined,
    };
    const delivered = { removeAllDeliveredNotifications: async () => void (removed += 1) };
    await new NativePushMessaging(plugin, delivered, memoryStore()).removeDeliveredNotifications();
    expect(removed).toBe(1);
  });

  it('deletes a token that logout could not delete offline at the next start, before a new one', async () => {
    const store = memoryStore();
    const steps: string[] = [];
    let online = false;
    const plugin: TokenMessagingPlugin = {
      requestPermissions: async () => ({ receive: 'granted' }),
      getToken: async () => {
        steps.push('get token');
        return { token: 'fcm-token-2' };
      },
      deleteToken: async () => {
        steps.push('delete token');
        if (!online) throw new Error('SERVICE_NOT_AVAILABLE');
      },
      addListener: async () => undefined,
    };
    await expect(new NativePushMessaging(plugin, undefined, store).deleteToken()).rejects.toThrow(
      'SERVICE_NOT_AVAILABLE',
    );
    expect(store.values.get(pendingTokenDeletionKey)).toBe('true');

    online = true;
    const nextStart = new NativePushMessaging(plugin, undefined, store);
    expect(await nextStart.getToken()).toBe('fcm-token-2');
    expect(steps).toEqual(['delete token', 'delete token', 'get token']);
    await nextStart.resumeTokenDeletion();
    expect(steps).toHaveLength(3);
  });

  it('hands on each new token the native SDK reports, and nothing empty', async () => {
    let listener: ((event: { token: string }) => void) | undefined;
    const plugin: TokenMessagingPlugin = {
      requestPermissions: async () => ({ receive: 'granted' }),
      getToken: async () => ({ token: 'fcm-token-1' }),
      deleteToken: async () => undefined,
      addListener: async (_name, added) => {
        listener = added;
      },
    };
    const received: string[] = [];
    new NativePushMessaging(plugin).onTokenReceived((token) => received.push(token));
    await Promise.resolve();
    listener?.({ token: 'fcm-token-2' });
    listener?.({ token: '' });
    listener?.({ token: 'fcm-token-3' });
    expect(received).toEqual(['fcm-token-2', 'fcm-token-3']);
  });
});

/**
 * The plugin as the native side drives it: a tap kept from the launch is delivered once a
 * listener is added, before the answer of the next bridge call.
 */
class FakeTapPlugin {
  keptLaunchTap: NotificationTapEvent | undefined;
  private listener: ((event: NotificationTapEvent) => void) | undefined;
  private releaseBridge: (() => void) | undefined;
  holdBridge = false;

  readonly plugin: TapMessagingPlugin = {
    addListener: async (_name, listener) => {
      this.listener = listener;
      const kept = this.keptLaunchTap;
      this.keptLaunchTap = undefined;
      if (kept) queueMicrotask(() => listener(kept));
      return { remove: async () => undefined };
    },
    checkPermissions: () =>
      new Promise((resolve) => {
        if (this.holdBridge) this.releaseBridge = () => resolve({ receive: 'granted' });
        else setTimeout(() => resolve({ receive: 'granted' }), 0);
      }),
  };

  tap(data: unknown, id?: string): void {
    this.listener?.({ notification: { id, data } });
  }

  release(): void {
    this.releaseBridge?.();
  }
}

describe('NativeLaunchMessages', () => {
  const report = { link: 'https://reports.test/ex-001.pdf' };
  const anyLink = () => true;

  it('holds the tap that launched the app for every request of the run', async () => {
    const fake = new FakeTapPlugin();
    fake.keptLaunchTap = { notification: { data: report } };
    const messages = new NativeLaunchMessages(fake.plugin, anyLink);
    await messages.start();
    const first = await messages.getInitialMessage();
    const second = await messages.getInitialMessage();
    expect(first?.data).toEqual(report);
    expect(second).toBe(first);
  });

  it('a launch tap delivered before the bridge answers is still the launch message', async () => {
    const fake = new FakeTapPlugin();
    fake.holdBridge = true;
    const messages = new NativeLaunchMessages(fake.plugin, anyLink);
    const started = messages.start();
    await Promise.resolve();
    fake.tap(report);
    fake.release();
    await started;
    expect((await messages.getInitialMessage())?.data).toEqual(report);
  });

  it('a plain launch has no message; a later tap goes to the running handler only', async () => {
    const fake = new FakeTapPlugin();
    const messages = new NativeLaunchMessages(fake.plugin, anyLink);
    await messages.start();
    const opened: unknown[] = [];
    messages.onRunningTap((message) => opened.push(message.data));
    fake.tap(report);
    fake.tap({ other: 'x' });
    expect(opened).toEqual([report, { other: 'x' }]);
    expect(await messages.getInitialMessage()).toBeNull();
  });

  it('delivers each running tap once by its notification id, and never the launch tap again', async () => {
    const fake = new FakeTapPlugin();
    fake.keptLaunchTap = { notification: { id: 'm-launch', data: report } };
    const messages = new NativeLaunchMessages(fake.plugin, anyLink);
    await messages.start();
    const opened: unknown[] = [];
    messages.onRunningTap((message) => opened.push(message.data));
    const other = { link: 'https://reports.test/ex-002.pdf' };
    fake.tap(report, 'm-launch');
    fake.tap(other, 'm-2');
    fake.tap(other, 'm-2');
    fake.tap(report, 'm-3');
    fake.tap(report);
    fake.tap(report);
    expect(opened).toEqual([other, report, report, report]);
  });

  it('taps while running but before the interface listens wait for it', async () => {
    const fake = new FakeTapPlugin();
    const messages = new NativeLaunchMessages(fake.plugin, anyLink);
    await messages.start();
    fake.tap(report);
    const opened: unknown[] = [];
    messages.onRunningTap((message) => opened.push(message.data));
    expect(opened).toEqual([report]);
  });

  it('drops a link that is no report address, at launch and while running', async () => {
    const fake = new FakeTapPlugin();
    fake.keptLaunchTap = { notification: { data: { link: 'data:application/pdf,x', id: '7' } } };
    const onlyReports = (link: string) => link === report.link;
    const messages = new NativeLaunchMessages(fake.plugin, onlyReports);
    expect((await messages.getInitialMessage())?.data).toEqual({ id: '7' });
    const opened: unknown[] = [];
    messages.onRunningTap((message) => opened.push(message.data));
    fake.tap({ link: 'https://elsewhere.test/page.pdf' });
    fake.tap({ link: 42 });
    fake.tap(report);
    expect(opened).toEqual([{}, {}, report]);
  });

  it('a tap without data is a message with empty data', async () => {
    const fake = new FakeTapPlugin();
    fake.keptLaunchTap = { notification: {} };
    const messages = new NativeLaunchMessages(fake.plugin, anyLink);
    expect((await messages.getInitialMessage())?.data).toEqual({});
  });

  it('adds its listener once, however often it is started', async () => {
    const fake = new FakeTapPlugin();
    let added = 0;
    const plugin: TapMessagingPlugin = {
      ...fake.plugin,
      addListener: (name, listener) => {
        added += 1;
        return fake.plugin.addListener(name, listener);
      },
    };
    const messages = new NativeLaunchMessages(plugin, anyLink);
    await Promise.all([messages.start(), messages.start(), messages.getInitialMessage()]);
    expect(added).toBe(1);
  });
});

describe('NativeLaunchMessages, a launch tap delivered once', () => {
  const report = { link: 'https://reports.test/ex-001.pdf' };

  it('a relaunch that hands over the same launch tap again opens nothing; a new tap does', async () => {
    const memory = new Map<string, string>();
    const storage = {
      getItem: (key: string) => memory.get(key) ?? null,
      setItem: (key: string, value: string) => void memory.set(key, value),
    };
    const launch = async (id: string | undefined) => {
      const fake = new FakeTapPlugin();
      fake.keptLaunchTap = { notification: { id, data: report } };
      const messages = new NativeLaunchMessages(
        fake.plugin,
        () => true,
        new StoredLaunchTaps(storage),
      );
      return (await messages.getInitialMessage())?.data ?? null;
    };
    expect(await launch('m-1')).toEqual(report);
    expect(await launch('m-1')).toBeNull();
    expect(await launch('m-2')).toEqual(report);
    expect(await launch('m-1')).toBeNull();
    // A tap without an id cannot be told apart, and still opens.
    expect(await launch(undefined)).toEqual(report);
  });

  it('storage that fails keeps nothing and never breaks the launch', async () => {
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    const fake = new FakeTapPlugin();
    fake.keptLaunchTap = { notification: { id: 'm-1', data: report } };
    const messages = new NativeLaunchMessages(
      fake.plugin,
      () => true,
      new StoredLaunchTaps(broken),
    );
    expect((await messages.getInitialMessage())?.data).toEqual(report);
  });
});

describe('NativeForegroundNotifications', () => {
  it('offers report notifications with their title, and only those whose link the policy accepts', async () => {
    let listener: ((event: { notification: PluginNotification }) => void) | undefined;
    const plugin: ReceivedMessagingPlugin = {
      addListener: async (_name, added) => {
        listener = added;
      },
    };
    const offered: ForegroundNotification[] = [];
    const onlyReports = (link: string) => link.startsWith('https://reports.test/');
    new NativeForegroundNotifications(plugin, onlyReports).listen((n) => offered.push(n));
    await Promise.resolve();
    listener?.({
      notification: { title: 'New report', data: { link: 'https://reports.test/a.pdf' } },
    });
    listener?.({ notification: { title: 'Elsewhere', data: { link: 'https://evil.test/a.pdf' } } });
    listener?.({ notification: { title: 'No link', data: {} } });
    listener?.({ notification: { data: { link: 'https://reports.test/b.pdf' } } });
    expect(offered).toEqual([
      { title: 'New report', link: 'https://reports.test/a.pdf' },
      { title: '', link: 'https://reports.test/b.pdf' },
    ]);
  });
});
