import { createHash } from 'node:crypto';
import { Timestamp, type Firestore } from 'firebase-admin/firestore';

/** The registration check's counters; no client reaches this collection. */
export const limitsCollection = 'registrationCheckLimits';

/**
 * Checks per caller before the answers slow down: a school's front desk or a family that
 * mistypes a few times stays well within them. Nothing is counted per number, so nobody's checks
 * can delay another caller's.
 */
export const perCaller = { freeChecks: 10, windowMs: 15 * 60 * 1000 } as const;

/** The longest a check waits before its answer. */
export const maxCheckWaitMs = 10_000;

/**
 * How long the `count`-th check of a caller's window (counted from 1) waits before it is
 * answered: nothing within the free checks, then 1 s, 2 s, 4 s, 8 s, and 10 s from there on.
 * A check is always answered: the slowing only makes a sweep of many numbers take long.
 */
export function checkWaitMs(count: number): number {
  const over = count - perCaller.freeChecks;
  return over <= 0 ? 0 : Math.min(maxCheckWaitMs, 1000 * 2 ** (over - 1));
}

/** A document id that holds neither the address nor the network itself. */
export const counterId = (caller: string): string =>
  `caller-${createHash('sha256').update(caller).digest('hex')}`;

/** Counts one check of `caller` (a `callerKey`) and gives its place in the current window. */
export async function countCheck(
  db: Firestore,
  caller: string,
  now: number = Date.now(),
): Promise<number> {
  const ref = db.collection(limitsCollection).doc(counterId(caller));
  return db.runTransaction(async (transaction) => {
    const stored = (await transaction.get(ref)).data();
    const start = stored?.windowStart instanceof Timestamp ? stored.windowStart.toMillis() : 0;
    const current = now - start < perCaller.windowMs;
    const windowStart = current ? start : now;
    const count = (current && typeof stored?.count === 'number' ? stored.count : 0) + 1;
    transaction.set(ref, {
      windowStart: Timestamp.fromMillis(windowStart),
      count,
      // For a TTL policy on this field, so old counters go by themselves.
      expiresAt: Timestamp.fromMillis(windowStart + perCaller.windowMs),
    });
    return count;
  });
}
