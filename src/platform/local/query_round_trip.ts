import { getDocs, type Firestore, type Query, type QuerySnapshot } from 'firebase/firestore';

/** Name of the User Timing measure that each query of the local backend records. */
export const localQueryMeasure = 'local-backend query';

// Firestore instances of the local backend, with the time each query takes there.
const roundTrips = new WeakMap<Firestore, number>();

/**
 * Called by the local backend: every query on `firestore` answers `delayMs` after it is sent,
 * as a query over the network does, instead of at once from memory.
 */
export function simulateRoundTrips(firestore: Firestore, delayMs: number): void {
  roundTrips.set(firestore, delayMs);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads the current result of `query` once. On the local backend this takes the configured
 * round trip, and is recorded as a User Timing measure for the browser's performance panel and
 * the benchmark.
 */
export async function readQuery<T>(query: Query<T>): Promise<QuerySnapshot<T>> {
  const delayMs = roundTrips.get(query.firestore);
  if (delayMs === undefined) return getDocs(query);
  const start = performance.now();
  try {
    if (delayMs > 0) await wait(delayMs);
    return await getDocs(query);
  } finally {
    performance.measure(localQueryMeasure, { start, end: performance.now() });
  }
}
