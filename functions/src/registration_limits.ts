import { createHash } from 'node:crypto';
import { Timestamp, type Firestore } from 'firebase-admin/firestore';

/** The registration check's counters; no client reaches this collection. */
export const limitsCollection = 'registrationCheckLimits';

export interface Limit {
  /** Checks allowed within one window. */
  max: number;
  windowMs: number;
}

/** Checks of one number: enough for a parent who mistypes and resends. */
export const perNumber: Limit = { max: 5, windowMs: 15 * 60 * 1000 };
/** Checks from one caller: a school's front desk may help several parents. */
export const perCaller: Limit = { max: 30, windowMs: 15 * 60 * 1000 };

// Document ids that hold neither the number nor the address itself.
const counterId = (kind: string, key: string): string =>
  `${kind}-${createHash('sha256').update(key).digest('hex')}`;

/**
 * Counts one check of `phone` from `caller`; false, and nothing counted, when either has used
 * its checks of the current window.
 */
export async function takeCheck(
  db: Firestore,
  phone: string,
  caller: string,
  now: number = Date.now(),
): Promise<boolean> {
  const counters = [
    { ref: db.collection(limitsCollection).doc(counterId('number', phone)), limit: perNumber },
    { ref: db.collection(limitsCollection).doc(counterId('caller', caller)), limit: perCaller },
  ];
  return db.runTransaction(async (transaction) => {
    const snapshots = await transaction.getAll(...counters.map((counter) => counter.ref));
    const next = counters.map((counter, index) => {
      const stored = snapshots[index]?.data();
      const start = stored?.windowStart instanceof Timestamp ? stored.windowStart.toMillis() : 0;
      const current = now - start < counter.limit.windowMs;
      return {
        ...counter,
        windowStart: current ? start : now,
        count: current && typeof stored?.count === 'number' ? stored.count : 0,
      };
    });
    if (next.some((counter) => counter.count >= counter.limit.max)) return false;
    for (const counter of next) {
      transaction.set(counter.ref, {
        windowStart: Timestamp.fromMillis(counter.windowStart),
        count: counter.count + 1,
        // For a TTL policy on this field, so old counters go by themselves.
        expiresAt: Timestamp.fromMillis(counter.windowStart + counter.limit.windowMs),
      });
    }
    return true;
  });
}
