import { doc, getDocFromCache, type Firestore } from 'firebase/firestore';

declare global {
  interface Window {
    quorvelLocalBackend?: { document(path: string): Promise<unknown> };
  }
}

/**
 * On the local backend only: lets the browser tests read a document of the local database as
 * it stands, such as the messaging token that a sign-in stored ("users/<id>").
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
  };
}
