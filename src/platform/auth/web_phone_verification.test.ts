/*
 * Drives `WebPhoneVerification` without a browser or Firebase: the mocked SDK parks each request
 * in `sdk.pending`, and a test settles it when it chooses. The fake `document` keeps the attached
 * containers in `body`, while the callbacks write their outcomes to `events`. Fake timers control
 * the time-out, and all of this state is renewed before each test.
 */
import type { Auth } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VerificationCallbacks } from './verification_callbacks';
import { WebPhoneVerification } from './web_phone_verification';

interface Pending {
  resolve(verificationId: string): void;
  reject(error: unknown): void;
  verifier: FakeVerifier;
  phone: string;
}

class FakeVerifier {
  cleared = false;
  constructor(
    _auth: unknown,
    readonly container: FakeElement,
  ) {}
  clear() {
    this.cleared = true;
  }
}

/**
 * `vi.mock` is hoisted above the imports, so the state its factory uses has to be hoisted too.
 * Tests swap the `pending` array but keep this object, which the mock holds on to.
 */
const sdk = vi.hoisted(() => ({ pending: [] as Pending[] }));

vi.mock('firebase/auth', () => ({
  RecaptchaVerifier: class {
    constructor(auth: unknown, container: FakeElement) {
      // An object returned from a constructor replaces the new instance, so the code under test
      // receives a `FakeVerifier` whose `cleared` flag and container the tests can read.
      return new FakeVerifier(auth, container);
    }
  },
  PhoneAuthProvider: class {
    verifyPhoneNumber(phone: string, verifier: FakeVerifier) {
      return new Promise<string>((resolve, reject) =>
        sdk.pending.push({ resolve, reject, verifier, phone }),
      );
    }
  },
}));

class FakeElement {
  id = '';
  constructor(private readonly body: FakeElement[]) {}
  remove() {
    const index = this.body.indexOf(this);
    // Without the guard, removing a detached element would call `splice(-1, 1)` and take out the
    // last container, which may belong to another request.
    if (index >= 0) this.body.splice(index, 1);
  }
}

let body: FakeElement[];
let events: string[];

const callbacks: VerificationCallbacks = {
  verificationCompleted: () => undefined,
  verificationFailed: (error) => void events.push(`failed: ${String(error)}`),
  codeSent: (id) => void events.push(`sent: ${id}`),
  codeAutoRetrievalTimeout: (id) => void events.push(`timeout: ${id}`),
};

const request = () => new WebPhoneVerification({} as Auth, '+91 9876543210', 120, callbacks);

beforeEach(() => {
  vi.useFakeTimers();
  sdk.pending = [];
  body = [];
  events = [];
  vi.stubGlobal('document', {
    createElement: () => new FakeElement(body),
    body: { appendChild: (element: FakeElement) => body.push(element) },
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('WebPhoneVerification', () => {
  it('asks for the number without the blank, as the student records store it', () => {
    request();
    expect(sdk.pending.map((pending) => pending.phone)).toEqual(['+919876543210']);
  });

  it('gives each request a verifier and container of its own; a late failure removes only its own', async () => {
    request();
    request();
    const [first, second] = sdk.pending;
    expect(first!.verifier).not.toBe(second!.verifier);
    expect(first!.verifier.container.id).not.toBe(second!.verifier.container.id);
    expect(body).toHaveLength(2);

    second!.resolve('verification-2');
    // Advancing by 0 ms lets the settled promise's handlers run without moving the clock towards
    // the time-out.
    await vi.advanceTimersByTimeAsync(0);
    expect(body).toEqual([first!.verifier.container]);
    expect(first!.verifier.cleared).toBe(false);

    first!.reject('late failure');
    await vi.advanceTimersByTimeAsync(0);
    expect(body).toEqual([]);
    expect(events).toEqual(['sent: verification-2', 'failed: late failure']);
  });

  it('ends the wait for an automatic retrieval after the time-out', async () => {
    request();
    sdk.pending[0]!.resolve('verification-1');
    // The 120 seconds become 120,000 ms, counted from when the code was sent: at 119,999 ms
    // nothing has fired, and one more millisecond reports the time-out.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(events).toEqual(['sent: verification-1']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['sent: verification-1', 'timeout: verification-1']);
  });

  it.each([
    ['after the code was sent', true],
    ['while the request runs', false],
  ])('once cancelled %s, reports nothing and leaves no timer', async (_, sentFirst) => {
    const verification = request();
    if (sentFirst) {
      sdk.pending[0]!.resolve('verification-1');
      await vi.advanceTimersByTimeAsync(0);
    }
    verification.cancel();
    // Settling after the cancel exercises the late answer: the container is still released, but
    // neither the callback nor the timer follows.
    if (!sentFirst) sdk.pending[0]!.resolve('verification-1');
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(events).toEqual(sentFirst ? ['sent: verification-1'] : []);
    expect(body).toEqual([]);
  });
});
