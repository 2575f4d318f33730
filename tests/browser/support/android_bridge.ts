import type { Page } from 'playwright-core';

/** A call the app made to a native plugin, as the bridge received it. */
export interface BridgeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

export interface AndroidBridgeSetup {
  /** The data of a notification whose tap launched the app, kept until a listener is added. */
  launchTap?: Record<string, unknown>;
  /** The message id of that notification ("google.message_id"). */
  launchTapId?: string;
  /** This device's FCM token, as the messaging plugin answers it. */
  token: string;
  /** When set, reading the token fails with this message (no Play services, no APNs token). */
  tokenFailure?: string;
  /** The platform the shell reports: "android" unless told. */
  platform?: 'android' | 'ios';
  /** When set, the native user's ID token cannot be read: the native sign-in did not happen. */
  idTokenFailure?: string;
  /** The native user's ID token, when the native SDK has signed in. */
  idToken?: string;
}

declare global {
  interface Window {
    androidBridge?: unknown;
    testBridge?: {
      calls: BridgeCall[];
      emit(plugin: string, eventName: string, data: unknown): void;
      listeners(plugin: string, eventName: string): number;
    };
  }
}

/**
 * Stands in for the native side of the Android shell: Capacitor's runtime reads the platform
 * from `window.androidBridge` and sends every plugin call through `Capacitor.nativePromise` and
 * `Capacitor.nativeCallback`, listed by `Capacitor.PluginHeaders`, all of which the shell injects
 * before the app's scripts run. The test drives the plugins' events through `testBridge.emit`.
 */
export async function installAndroidBridge(page: Page, setup: AndroidBridgeSetup): Promise<void> {
  await page.addInitScript((setup: AndroidBridgeSetup) => {
    const promiseMethods: Record<string, string[]> = {
      FirebaseAuthentication: [
        'signInWithPhoneNumber',
        'getCurrentUser',
        'getIdToken',
        'signOut',
        'removeListener',
        'removeAllListeners',
      ],
      FirebaseMessaging: [
        'checkPermissions',
        'requestPermissions',
        'getToken',
        'deleteToken',
        'removeListener',
        'removeAllListeners',
      ],
      FirebaseAppCheck: ['getToken', 'initialize', 'removeListener', 'removeAllListeners'],
      Preferences: ['get', 'set', 'remove', 'keys', 'clear'],
      SplashScreen: ['show', 'hide'],
      App: ['exitApp', 'minimizeApp', 'getInfo', 'removeListener', 'removeAllListeners'],
      AppLauncher: ['openUrl', 'canOpenUrl'],
    };
    const callbackMethods = ['addListener'];
    const headers = Object.entries(promiseMethods).map(([name, methods]) => ({
      name,
      methods: [
        ...methods.map((method) => ({ name: method, rtype: 'promise' })),
        ...callbackMethods.map((method) => ({ name: method, rtype: 'callback' })),
      ],
    }));

    interface Listener {
      plugin: string;
      eventName: string;
      callback: (data: unknown) => void;
    }
    const listeners = new Map<string, Listener>();
    const calls: BridgeCall[] = [];
    const store = new Map<string, string>();
    let launchTap = setup.launchTap;
    let nextCallbackId = 1;
    let appCheckTokens = 0;

    type Options = Record<string, unknown>;
    const answers: Record<string, (options: Options) => unknown> = {
      'FirebaseMessaging.checkPermissions': () => ({ receive: 'granted' }),
      'FirebaseMessaging.requestPermissions': () => ({ receive: 'granted' }),
      'FirebaseMessaging.getToken': () => {
        if (setup.tokenFailure) throw new Error(setup.tokenFailure);
        return { token: setup.token };
      },
      'FirebaseMessaging.deleteToken': () => undefined,
      'FirebaseAuthentication.getIdToken': () => {
        if (setup.idToken && !setup.idTokenFailure) return { token: setup.idToken };
        throw new Error(setup.idTokenFailure ?? 'No user is signed in.');
      },
      // The shell's App Check provider: a new token of an hour's life at every request.
      'FirebaseAppCheck.getToken': () => ({
        token: `shell-app-check-token-${++appCheckTokens}`,
        expireTimeMillis: Date.now() + 3_600_000,
      }),
      'FirebaseAuthentication.signOut': () => undefined,
      'App.minimizeApp': () => undefined,
      'FirebaseAuthentication.signInWithPhoneNumber': () => undefined,
      'FirebaseAuthentication.getCurrentUser': () => ({ user: null }),
      'Preferences.get': ({ key }) => ({ value: store.get(String(key)) ?? null }),
      'Preferences.set': ({ key, value }) => void store.set(String(key), String(value)),
      'Preferences.remove': ({ key }) => void store.delete(String(key)),
      'SplashScreen.hide': () => undefined,
      'AppLauncher.openUrl': () => ({ completed: true }),
    };

    // The native side answers on a later turn, in the order the calls came.
    const later = (work: () => void) => setTimeout(work, 0);

    window.androidBridge = { postMessage: () => undefined };
    (window as unknown as { Capacitor: unknown }).Capacitor = {
      PluginHeaders: headers,
      getPlatform: () => setup.platform ?? 'android',
      isNativePlatform: () => true,
      nativeCallback(
        plugin: string,
        method: string,
        options: Options,
        callback: (data: unknown) => void,
      ) {
        calls.push({ plugin, method, options });
        const callbackId = String(nextCallbackId++);
        const eventName = String(options.eventName);
        listeners.set(callbackId, { plugin, eventName, callback });
        if (plugin === 'FirebaseMessaging' && eventName === 'notificationActionPerformed') {
          const kept = launchTap;
          launchTap = undefined;
          const id = setup.launchTapId;
          if (kept) later(() => callback({ actionId: 'tap', notification: { id, data: kept } }));
        }
        return callbackId;
      },
      nativePromise(plugin: string, method: string, options: Options = {}) {
        calls.push({ plugin, method, options });
        return new Promise((resolve, reject) =>
          later(() => {
            if (method === 'removeListener') {
              listeners.delete(String(options.callbackId));
              return resolve(undefined);
            }
            const answer = answers[`${plugin}.${method}`];
            if (!answer) return reject(new Error(`${plugin}.${method} is not in the test bridge`));
            try {
              resolve(answer(options));
            } catch (error) {
              reject(error);
            }
          }),
        );
      },
    };
    window.testBridge = {
      calls,
      emit(plugin, eventName, data) {
        for (const listener of [...listeners.values()]) {
          if (listener.plugin === plugin && listener.eventName === eventName)
            listener.callback(data);
        }
      },
      listeners: (plugin, eventName) =>
        [...listeners.values()].filter((l) => l.plugin === plugin && l.eventName === eventName)
          .length,
    };
  }, setup);
}

/** The calls the app has made to the native plugins so far. */
export const bridgeCalls = (page: Page) => page.evaluate(() => window.testBridge?.calls ?? []);

/** Delivers a plugin event as the native side would. */
export const emitNativeEvent = (page: Page, plugin: string, eventName: string, data: unknown) =>
  page.evaluate(
    ([plugin, eventName, data]) =>
      window.testBridge?.emit(plugin as string, eventName as string, data),
    [plugin, eventName, data] as const,
  );
