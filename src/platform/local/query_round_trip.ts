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

let answered = 0;

/** How many queries the local backend has answered so far. */
export function answeredQueries(): number {
  return answered;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads the current result of `query` on the local backend's Firestore once. The answer comes
 * no sooner than the configured round trip after the query is sent: the query's own work, which
 * stands in for the server's, runs during the round trip. Each read is recorded as a User Timing
 * measure, for the browser's performance panel and the benchmark.
 */
export async function readLocalQuery<T>(query: Query<T>): Promise<QuerySnapshot<T>> {
  const delayMs = roundTrips.get(query.firestore) ?? 0;
  const start = performance.now();
  const answer = getDocs(query);
  try {
    if (delayMs > 0) await Promise.allSettled([answer, wait(delayMs)]);
    return await answer;
  } finally {
    answered += 1;
    performance.measure(localQueryMeasure, { start, end: performance.now() });
  }
}
