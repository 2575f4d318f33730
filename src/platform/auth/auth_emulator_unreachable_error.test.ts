import { FirebaseError } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import { describe, expect, it } from 'vitest';
import { AuthEmulatorUnreachableError } from './auth_emulator_unreachable_error';

const onEmulator = {
  emulatorConfig: { host: '127.0.0.1', port: 9099, protocol: 'http', options: {} },
} as unknown as Auth;
const inProduction = { emulatorConfig: null } as unknown as Auth;
const networkFailure = new FirebaseError('auth/network-request-failed', 'Firebase: Error.');

describe('AuthEmulatorUnreachableError.explain', () => {
  it('names the emulator and npm start for a network failure on the emulator', () => {
    const explained = AuthEmulatorUnreachableError.explain(onEmulator, networkFailure);
    expect(explained).toBeInstanceOf(AuthEmulatorUnreachableError);
    expect((explained as Error).message).toBe(
      'The Auth emulator at 127.0.0.1:9099 cannot be reached: start the app with npm start, which starts it.',
    );
  });

  it.each([
    ['in production', inProduction, networkFailure],
    ['of another kind', onEmulator, new FirebaseError('auth/too-many-requests', 'x')],
    ['that is no Firebase error', onEmulator, new Error('network down')],
  ])('leaves a failure %s as it is', (_case, auth, error) => {
    expect(AuthEmulatorUnreachableError.explain(auth, error)).toBe(error);
  });
});
