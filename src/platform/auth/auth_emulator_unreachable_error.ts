import { FirebaseError } from 'firebase/app';
import type { Auth } from 'firebase/auth';

/**
 * A code request on the local backend that found no Auth emulator: the app was started
 * without it (say, by Vite alone). Said in the developer's words, since only a developer meets it.
 */
export class AuthEmulatorUnreachableError extends Error {
  constructor(address: string) {
    super(
      `The Auth emulator at ${address} cannot be reached: start the app with npm start, which starts it.`,
    );
    this.name = 'AuthEmulatorUnreachableError';
  }

  /**
   * `error` as it should be read: a network failure of Auth on the emulator means that no
   * emulator answers (it runs on this machine, which a lost connection does not cut off);
   * anything else stays as it is.
   */
  static explain(auth: Auth, error: unknown): unknown {
    const emulator = auth.emulatorConfig;
    const unreachable =
      emulator && error instanceof FirebaseError && error.code === 'auth/network-request-failed';
    if (!unreachable) return error;
    const port = emulator.port === null ? '' : `:${emulator.port}`;
    return new AuthEmulatorUnreachableError(`${emulator.host}${port}`);
  }
}
