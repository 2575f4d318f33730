import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativePhoneVerification, type PhoneVerificationPlugin } from './native_phone_verification';
import type { VerificationCallbacks } from './verification_callbacks';

type EventName = 'phoneCodeSent' | 'phoneVerificationCompleted' | 'phoneVerificationFailed';

/**
 * The plugin's interface as the native side drives it: listeners by event, the requests, and
 * events that found no listener, kept and delivered (on a later turn) to the next one added.
 */
class FakeAuthenticationPlugin {
  readonly listeners = new Map<EventName, Set<(event: never) => void>>();
  readonly requests: { phoneNumber: string; timeout?: number }[] = [];
  readonly kept = new Map<EventName, object[]>();
  failNextRequest: Error | undefined;

  readonly plugin = {
    addListener: async (eventName: EventName, listener: (event: never) => void) => {
      const set = this.listeners.get(eventName) ?? new Set();
      set.add(listener);
      this.listeners.set(eventName, set);
      const kept = this.kept.get(eventName) ?? [];
      this.kept.delete(eventName);
      for (const event of kept) queueMicrotask(() => listener(event as never));
      return { remove: async () => void set.delete(listener) };
    },
    getCurrentUser: () => new Promise((resolve) => setTimeout(() => resolve({ user: null }), 0)),
    signInWithPhoneNumber: async (options: { phoneNumber: string; timeout?: number }) => {
      this.requests.push(options);
      const failure = this.failNextRequest;
      this.failNextRequest = undefined;
      if (failure) throw failure;
    },
  } as unknown as PhoneVerificationPlugin;

  emit(eventName: EventName, event: object): void {
    const listeners = [...(this.listeners.get(eventName) ?? [])];
    if (listeners.length === 0)
      this.kept.set(eventName, [...(this.kept.get(eventName) ?? []), event]);
    for (const listener of listeners) listener(event as never);
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

/** The sign-ins that a completed verification ran, when the test called its `signIn`. */
let signIns: unknown[][];

function recordingCallbacks() {
  const calls: unknown[][] = [];
  const callbacks: VerificationCallbacks = {
    codeSent: (id) => void calls.push(['codeSent', id]),
    verificationCompleted: async (verified) => {
      calls.push(['completed', verified === undefined ? undefined : 'verified']);
      await verified?.signIn();
    },
    verificationFailed: (error) => void calls.push(['failed', (error as Error).message]),
    codeAutoRetrievalTimeout: (id) => void calls.push(['timeout', id]),
  };
  return { calls, callbacks };
}

/** Lets the listener registrations and the native request settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('NativePhoneVerification', () => {
  let fake: FakeAuthenticationPlugin;
  let verification: NativePhoneVerification;

  beforeEach(() => {
    vi.useFakeTimers();
    fake = new FakeAuthenticationPlugin();
    signIns = [];
    verification = new NativePhoneVerification(fake.plugin, async (id, code) => {
      signIns.push(['code', id, code]);
    });
  });
  afterEach(() => vi.useRealTimers());

  it('asks the native side for the number without blanks, after its listeners are in place', async () => {
    const { callbacks } = recordingCallbacks();
    verification.verifyPhoneNumber('+91 9876543210', 120, callbacks);
    await settle();
    expect(fake.requests).toEqual([{ phoneNumber: '+919876543210', timeout: 120 }]);
    expect(fake.listenerCount()).toBe(3);
  });

  it('code sent, then failed: both reach the callbacks, and the listeners go', async () => {
    const { calls, callbacks } = recordingCallbacks();
    verification.verifyPhoneNumber('+91 9876543210', 120, callbacks);
    await settle();
    fake.emit('phoneCodeSent', { verificationId: 'v-1' });
    fake.emit('phoneVerificationFailed', { message: 'The SMS code has expired.' });
    await settle();
    expect(calls).toEqual([
      ['codeSent', 'v-1'],
      ['failed', 'The SMS code has expired.'],
    ]);
    expect(fake.listenerCount()).toBe(0);
    // The time-out of the ended verification never fires.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(calls).toHaveLength(2);
  });

  it('failed before any code: the failure alone, with the native message', async () => {
    const { calls, callbacks } = recordingCallbacks();
    verification.verifyPhoneNumber('+91 9876543210', 120, callbacks);
    await settle();
    fake.emit('phoneVerificationFailed', { message: 'We have blocked all requests.' });
    await settle();
    expect(calls).toEqual([['failed', 'We have blocked all requests.']]);
    expect(verification.isVerifying).toBe(false);
  });

  it('a request the native side rejects is a failure', async () => {
    const { calls, callbacks } = recordingCallbacks();
    fake.failNextRequest = new Error('Invalid phone number');
    verification.verifyPhoneNumber('+91 98765', 120, callbacks);
    await settle();
    expect(calls).toEqual([['failed', 'Invalid phone number']]);
    expect(fake.listenerCount()).toBe(0);
  });

  it.each([
    [
      'an automatically retrieved code',
      { verificationCode: '123456' },
      'verified',
      [['code', 'v-1', '123456']],
    ],
    ['instant verification, with no code', {}, undefined, []],
  ])(
    'without native sign-in, completed by %s after the code was sent',
    async (_case, event, verified, ran) => {
      const { calls, callbacks } = recordingCallbacks();
      verification.verifyPhoneNumber('+91 9876543210', 120, callbacks);
      await settle();
      fake.emit('phoneCodeSent', { verificationId: 'v-1' });
      fake.emit('phoneVerificationCompleted', event);
      await settle();
      expect(calls).toEqual([
        ['codeSent', 'v-1'],
        ['completed', verified],
      ]);
      expect(signIns).toEqual(ran);
      expect(fake.listenerCount()).toBe(0);
    },
  );

  it('without native sign-in, instant verification before any code sent hands over nothing', async () => {
    const { calls, callbacks } = recordingCallbacks();
    verification.verifyPhoneNumber('+91 9876543210', 120, callbacks);
    await settle();
    fake.emit('phoneVerificationCompleted', {});
    await settle();
    expect(calls).toEqual([['completed', undefined]]);
  });

  describe('on Android, which completes verifications by itself', () => {
    const android = () =>
      new NativePhoneVerification(
        fake.plugin,
        async (id, code) => void signIns.push(['code', id, code]),
        async () => void signIns.push(['native']),
      );
    const verifyOnly = { phoneNumber: '+919876543210', timeout: 120 };
    const signInNatively = { ...verifyOnly, skipNativeAuth: false };

    it.each([
      [
        'a code read from the SMS signs in with the code, with no native sign-in and no backend',
        [['phoneCodeSent', { verificationId: 'v-1' }]],
        [{ verificationCode: '123456' }],
        [verifyOnly],
        [['code', 'v-1', '123456']],
      ],
      [
        'an instant verification asks once more with native sign-in, and hands that sign-in over',
        [],
        [{}, {}],
        [verifyOnly, signInNatively],
        [['native']],
      ],
      [
        'an instant verification after the code was sent does the same',
        [['phoneCodeSent', { verificationId: 'v-1' }]],
        [{}, { verificationCode: '654321' }],
        [verifyOnly, signInNatively],
        [['native']],
      ],
      [
        'a code before any verification id is an instant verification',
        [],
        [{ verificationCode: '123456' }, {}],
        [verifyOnly, signInNatively],
        [['native']],
      ],
    ] as const)('%s', async (_case, before, completions, requests, ran) => {
      const verification = android();
      const { calls, callbacks } = recordingCallbacks();
      verification.verifyPhoneNumber('+91 9876543210', 120, callbacks);
      await settle();
      for (const [name, sent] of before) fake.emit(name, sent);
      for (const completion of completions) {
        fake.emit('phoneVerificationCompleted', completion);
        await settle();
      }
      expect(fake.requests).toEqual(requests);
      expect(calls.filter(([name]) => name === 'completed')).toEqual([['completed', 'verified']]);
      expect(signIns).toEqual(ran);
      expect(fake.listenerCount()).toBe(0);
    });

    it('a refused request for the native sign-in is the failure of the verification', async () => {
      const verification = android();
      const { calls, callbacks } = recordingCallbacks();
      verification.verifyPhoneNumber('+91 9876543210', 120, callbacks);
      await settle();
      fake.failNextRequest = new Error('quota exceeded');
      fake.emit('phoneVerificationCompleted', {});
      await settle();
      expect(calls).toEqual([['failed', 'quota exceeded']]);
      expect(signIns).toEqual([]);
    });
  });

  it('times out 120 seconds after the code was sent, with its verification id', async () => {
    const { calls, callbacks } = recordingCallbacks();
    verification.verifyPhoneNumber('+91 9876543210', 120, callbacks);
    await settle();
    fake.emit('phoneCodeSent', { verificationId: 'v-1' });
    await vi.advanceTimersByTimeAsync(119_999);
    expect(calls).toEqual([['codeSent', 'v-1']]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([
      ['codeSent', 'v-1'],
      ['timeout', 'v-1'],
    ]);
    expect(fake.listenerCount()).toBe(0);
  });

  it('a second request ends the first: its late events and time-out reach only the second', async () => {
    const first = recordingCallbacks();
    const second = recordingCallbacks();
    verification.verifyPhoneNumber('+91 9876543210', 120, first.callbacks);
    await settle();
    fake.emit('phoneCodeSent', { verificationId: 'v-1' });
    verification.verifyPhoneNumber('+91 9876543210', 120, second.callbacks);
    await settle();
    expect(fake.listenerCount()).toBe(3);
    fake.emit('phoneCodeSent', { verificationId: 'v-2' });
    fake.emit('phoneVerificationFailed', { message: 'quota' });
    await vi.advanceTimersByTimeAsync(120_000);
    expect(first.calls).toEqual([['codeSent', 'v-1']]);
    expect(second.calls).toEqual([
      ['codeSent', 'v-2'],
      ['failed', 'quota'],
    ]);
  });

  it('a late event of an abandoned request, arriving after it ended, reaches nobody', async () => {
    const { calls, callbacks } = recordingCallbacks();
    verification.verifyPhoneNumber('+91 9876543210', 120, callbacks);
    await settle();
    fake.emit('phoneVerificationFailed', { message: 'network' });
    await settle();
    // A listener that the native side still holds delivers a late event.
    const late = [...fake.listeners.values()].flatMap((set) => [...set]);
    expect(late).toEqual([]);
    fake.emit('phoneCodeSent', { verificationId: 'v-late' });
    expect(calls).toEqual([['failed', 'network']]);
  });

  it('events the native side kept from an ended request are dropped by the next one', async () => {
    const first = recordingCallbacks();
    const second = recordingCallbacks();
    verification.verifyPhoneNumber('+91 9876543210', 120, first.callbacks);
    await settle();
    fake.emit('phoneCodeSent', { verificationId: 'v-1' });
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fake.listenerCount()).toBe(0);
    // The first request's automatic retrieval ends late, with nobody listening: kept natively.
    fake.emit('phoneVerificationCompleted', { verificationCode: '111111' });
    fake.emit('phoneVerificationFailed', { message: 'late failure' });

    verification.verifyPhoneNumber('+91 9876543210', 120, second.callbacks);
    await settle();
    expect(fake.requests).toHaveLength(2);
    fake.emit('phoneCodeSent', { verificationId: 'v-2' });
    expect(first.calls).toEqual([
      ['codeSent', 'v-1'],
      ['timeout', 'v-1'],
    ]);
    expect(second.calls).toEqual([['codeSent', 'v-2']]);
  });

  it('events that overtake the removal of an ended request are dropped', async () => {
    const first = recordingCallbacks();
    const second = recordingCallbacks();
    // A plugin whose listener removal never completes, as over a slow bridge.
    const stuck = new FakeAuthenticationPlugin();
    const plugin = {
      ...stuck.plugin,
      addListener: async (name: EventName, listener: (event: never) => void) => {
        await stuck.plugin.addListener(name as 'phoneCodeSent', listener as never);
        return { remove: () => new Promise<void>(() => undefined) };
      },
      signInWithPhoneNumber: stuck.plugin.signInWithPhoneNumber,
      getCurrentUser: stuck.plugin.getCurrentUser,
    } as unknown as PhoneVerificationPlugin;
    const slow = new NativePhoneVerification(plugin, async () => undefined);
    slow.verifyPhoneNumber('+91 9876543210', 120, first.callbacks);
    await settle();
    slow.verifyPhoneNumber('+91 9123456780', 120, second.callbacks);
    await settle();
    stuck.emit('phoneCodeSent', { verificationId: 'v-2' });
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual([['codeSent', 'v-2']]);
  });
});
