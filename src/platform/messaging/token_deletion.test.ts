/*
 * Runs token deletions against an in-memory map or a store that rejects, with counters and a step
 * list recording what ran. Where a case builds several TokenDeletion instances on one store, each
 * new instance stands for another start of the app, so the stored mark is all that links them.
 */
import { describe, expect, it } from 'vitest';
import { pendingTokenDeletionKey, TokenDeletion, type PendingFlagStore } from './token_deletion';

function memoryStore(): PendingFlagStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    read: async (key) => values.get(key),
    write: async (key, value) => void values.set(key, value),
  };
}

describe('TokenDeletion', () => {
  it('deletes the token and leaves nothing pending', async () => {
    const store = memoryStore();
    let deleted = 0;
    await new TokenDeletion(async () => void (deleted += 1), undefined, store).run();
    expect(deleted).toBe(1);
    // The mark is overwritten with an empty text, as PendingFlagStore has no removal; resume()
    // compares with 'true', so this counts as nothing pending.
    expect(store.values.get(pendingTokenDeletionKey)).toBe('');
    await new TokenDeletion(async () => void (deleted += 1), undefined, store).resume();
    expect(deleted).toBe(1);
  });

  it('on a failure ends what it can at once, and deletes again at the next start', async () => {
    const store = memoryStore();
    const steps: string[] = [];
    let online = false;
    const deleteToken = async () => {
      steps.push('delete');
      if (!online) throw new Error('[messaging/token-unsubscribe-failed] offline');
    };
    const endSubscription = async () => void steps.push('end subscription');
    await expect(new TokenDeletion(deleteToken, endSubscription, store).run()).rejects.toThrow(
      'offline',
    );
    expect(steps).toEqual(['delete', 'end subscription']);
    expect(store.values.get(pendingTokenDeletionKey)).toBe('true');

    // The next start, offline still: pending on.
    await expect(new TokenDeletion(deleteToken, endSubscription, store).resume()).rejects.toThrow();
    online = true;
    await new TokenDeletion(deleteToken, endSubscription, store).resume();
    // Three attempts: the failed run(), the resume() that failed offline, and the resume() after
    // `online` became true.
    expect(steps.filter((step) => step === 'delete')).toHaveLength(3);
    expect(store.values.get(pendingTokenDeletionKey)).toBe('');
  });

  it('stays pending when the app ends during the deletion', async () => {
    const store = memoryStore();
    // This deletion never settles, so awaiting run() would hang the test. The mark is written
    // before deleteToken is called, which is why it can be seen while the deletion hangs.
    void new TokenDeletion(() => new Promise(() => undefined), undefined, store).run();
    await Promise.resolve();
    expect(store.values.get(pendingTokenDeletionKey)).toBe('true');
  });

  it('deletes all the same when the store fails', async () => {
    const failing: PendingFlagStore = {
      read: () => Promise.reject(new Error('no storage')),
      write: () => Promise.reject(new Error('no storage')),
    };
    let deleted = 0;
    await new TokenDeletion(async () => void (deleted += 1), undefined, failing).run();
    await new TokenDeletion(async () => void (deleted += 1), undefined, failing).resume();
    // The one deletion comes from run(); in resume() a rejected read counts as no mark, so nothing
    // is deleted again.
    expect(deleted).toBe(1);
  });
});
