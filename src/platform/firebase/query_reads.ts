import { getDocsFromServer, type Query, type QuerySnapshot } from 'firebase/firestore';
import { readLocalQuery } from '../local/query_round_trip';
import { isLocalFirestore } from './local_firestores';

/**
 * Reads a query's current result once. In production the answer comes from the server: with
 * no connection the read fails ('unavailable') instead of answering from the cache, which may
 * be empty or old, so a registered parent is never told "not registered" and an empty list
 * never stands in for results that could not be read. The local backend answers from its
 * seeded cache, after its configured round trip.
 */
export function readQuery<T>(query: Query<T>): Promise<QuerySnapshot<T>> {
  return isLocalFirestore(query.firestore) ? readLocalQuery(query) : getDocsFromServer(query);
}
