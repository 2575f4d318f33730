import type { Query, QuerySnapshot } from 'firebase/firestore';
import { readLocalQuery } from '../local/query_round_trip';
import { isLocalFirestore } from './local_firestores';
import { readServerOrCache } from './server_or_cache_read';

/**
 * Reads a query's current result once. In production and on the emulators the answer comes
 * from the server, or, when the server does not answer, from the device's copy of its last
 * answer (`readServerOrCache`). The local backend answers from its seeded cache, after its
 * configured round trip.
 */
export function readQuery<T>(query: Query<T>): Promise<QuerySnapshot<T>> {
  return isLocalFirestore(query.firestore) ? readLocalQuery(query) : readServerOrCache(query);
}
