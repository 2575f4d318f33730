import { doc, getDocFromCache, type Firestore } from 'firebase/firestore';
import { answeredQueries } from './query_round_trip';

declare global {
  interface Window {
    quorvelLocalBackend?: { document(path: string): Promise<unknown>; answeredQueries(): number };
  }
}

/**
 * On the local backend only: lets the browser tests read a document of the local database as
 * it stands, such as the messaging token that a sign-in stored ("users/<id>"), and see how
 * many queries it has answered (a page clock set by a test hides the User Timing measures).
 */
export function exposeLocalDocuments(firestore: Firestore): void {
  window.quorvelLocalBackend = {
    async document(path) {
      try {
        return (await getDocFromCache(doc(firestore, path))).data() ?? null;
      } catch {
        return null;
      }
    },
    answeredQueries,
  };
}
