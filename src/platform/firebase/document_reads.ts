import { getDocFromCache, getDocFromServer, type DocumentReference } from 'firebase/firestore';
import { isLocalFirestore } from './local_firestores';

const hasCode = (error: unknown, code: string): boolean =>
  typeof error === 'object' && error !== null && 'code' in error && error.code === code;

/**
 * Reads one document once: its data, or undefined when there is no such document. In
 * production from the server (offline the read fails, as `readQuery` does); on the local
 * backend from its cache, which knows nothing of a document never written.
 */
export async function readDocument<T>(ref: DocumentReference<T>): Promise<T | undefined> {
  if (!isLocalFirestore(ref.firestore)) {
    const snapshot = await getDocFromServer(ref);
    return snapshot.exists() ? snapshot.data() : undefined;
  }
  try {
    const snapshot = await getDocFromCache(ref);
    return snapshot.exists() ? snapshot.data() : undefined;
  } catch (error) {
    if (hasCode(error, 'unavailable')) return undefined;
    throw error;
  }
}
