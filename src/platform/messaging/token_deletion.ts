import { deviceStore } from '../store/device_store';

/** The part of the device store that remembers an unfinished deletion. */
export interface PendingFlagStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
}

/** The device-store key that marks a token deletion begun and not yet done. */
export const pendingTokenDeletionKey = 'pendingTokenDeletion';

/**
 * The deletion of this device's messaging token at logout, kept until it is done: marked in the
 * device store before it starts, unmarked when it succeeds, so one that fails (offline) or is
 * cut short (the app closed) runs again at the next start, and before any new token is read.
 * The mark itself is best effort: a store that fails never holds the deletion back.
 */
export class TokenDeletion {
  constructor(
    private readonly deleteToken: () => Promise<void>,
    /** What is done at once when the deletion fails, such as ending the web push subscription. */
    private readonly onFailure: () => Promise<void> = () => Promise.resolve(),
    private readonly store: PendingFlagStore = deviceStore,
  ) {}

  async run(): Promise<void> {
    await this.store.write(pendingTokenDeletionKey, 'true').catch(() => undefined);
    try {
      await this.deleteToken();
    } catch (error) {
      await this.onFailure().catch(() => undefined);
      throw error;
    }
    await this.store.write(pendingTokenDeletionKey, '').catch(() => undefined);
  }

  /** Runs a deletion that an earlier run left unfinished; nothing when there is none. */
  async resume(): Promise<void> {
    const pending = await this.store.read(pendingTokenDeletionKey).catch(() => undefined);
    if (pending === 'true') await this.run();
  }
}
