import {
  getDocsFromCache,
  getDocsFromServer,
  type Query,
  type QuerySnapshot,
} from 'firebase/firestore';
import { serverReachability, type ServerReachability } from './server_reachability';

/** How long a read waits for the server before it shows the device's copy, if there is one. */
export const serverAnswerWaitMillis = 4000;

type Outcome<T> =
  | { kind: 'answer'; snapshot: QuerySnapshot<T> }
  | { kind: 'failure'; error: unknown }
  | { kind: 'late' };

const isUnavailable = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && 'code' in error && error.code === 'unavailable';

/**
 * Reads a query's current result from the server; when the server does not answer (no
 * connection, or no answer within `serverAnswerWaitMillis`), from the device's copy of what the
 * server last answered, and the app counts as offline until the server answers again. A copy
 * that holds nothing for the query is no answer: the read then fails as the server's did (or
 * waits on for it), so an empty list never stands in for results that could not be read, and a
 * registered parent is never told "not registered". A refusal (permission denied, say) is
 * never answered from the copy. While the app is offline already, the copy answers without the
 * wait.
 */
export async function readServerOrCache<T>(
  query: Query<T>,
  reachability: ServerReachability = serverReachability,
): Promise<QuerySnapshot<T>> {
  const server = fromServer(query, reachability);
  // Already offline: the copy answers at once, and the server's answer, if it comes, brings
  // the app online again.
  if (reachability.state.offline) {
    const copy = await nonEmptyCopy(query);
    if (copy !== undefined) {
      server.catch(() => undefined);
      return copy;
    }
  }
  const outcome = await within(server, serverAnswerWaitMillis);
  if (outcome.kind === 'answer') return outcome.snapshot;
  if (outcome.kind === 'failure' && !isUnavailable(outcome.error)) throw outcome.error;
  const copy = await nonEmptyCopy(query);
  if (copy !== undefined) {
    reachability.unanswered(() => within(fromServer(query, reachability), serverAnswerWaitMillis));
    server.catch(() => undefined);
    return copy;
  }
  if (outcome.kind === 'late') return server;
  throw outcome.error;
}

async function nonEmptyCopy<T>(query: Query<T>): Promise<QuerySnapshot<T> | undefined> {
  const copy = await getDocsFromCache(query).catch(() => undefined);
  return copy === undefined || copy.empty ? undefined : copy;
}

function fromServer<T>(
  query: Query<T>,
  reachability: ServerReachability,
): Promise<QuerySnapshot<T>> {
  return getDocsFromServer(query).then((snapshot) => {
    reachability.answered();
    return snapshot;
  });
}

async function within<T>(read: Promise<QuerySnapshot<T>>, millis: number): Promise<Outcome<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<Outcome<T>>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'late' }), millis);
  });
  try {
    return await Promise.race([
      read.then(
        (snapshot): Outcome<T> => ({ kind: 'answer', snapshot }),
        (error: unknown): Outcome<T> => ({ kind: 'failure', error }),
      ),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
