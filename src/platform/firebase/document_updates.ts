import {
  deleteDoc,
  FirestoreError,
  getDocFromCache,
  setDoc,
  updateDoc,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type FirestoreErrorCode,
  type UpdateData,
  type WithFieldValue,
} from 'firebase/firestore';
import { isLocalFirestore } from './local_firestores';

// The SDK's type hides the constructor that it uses itself.
const FirestoreErrorOf = FirestoreError as unknown as new (
  code: FirestoreErrorCode,
  message: string,
) => FirestoreError;

const hasCode = (error: unknown, code: FirestoreErrorCode): boolean =>
  typeof error === 'object' && error !== null && 'code' in error && error.code === code;

async function cachedSnapshot(ref: DocumentReference): Promise<DocumentSnapshot | undefined> {
  try {
    return await getDocFromCache(ref);
  } catch (error) {
    // The cache knows nothing of the document. (The SDK's errors fail `instanceof FirestoreError`.)
    if (hasCode(error, 'unavailable')) return undefined;
    throw error;
  }
}

/**
 * Updates the fields of an existing document. In production this completes once the server has
 * accepted the update. On the local backend it completes once the update shows in the cache, and
 * fails with 'not-found' like the server when there is no document to update.
 */
export async function updateDocument(
  ref: DocumentReference,
  data: UpdateData<DocumentData>,
): Promise<void> {
  // The local backend is offline: its writes are never acknowledged.
  if (!isLocalFirestore(ref.firestore)) {
    await updateDoc(ref, data);
    return;
  }
  // Invalid data throws here, before anything is queued.
  const written = updateDoc(ref, data);
  written.catch(() => undefined);
  // Queued after the write, so it sees the write applied.
  const snapshot = await cachedSnapshot(ref);
  if (snapshot === undefined || !snapshot.exists()) {
    throw new FirestoreErrorOf('not-found', `No document to update: ${ref.path}`);
  }
}

/**
 * Writes a whole document, made or replaced. In production this completes once the server has
 * accepted it; on the local backend, where nothing is acknowledged, once the write is queued.
 */
export async function setDocument(
  ref: DocumentReference,
  data: WithFieldValue<DocumentData>,
): Promise<void> {
  if (!isLocalFirestore(ref.firestore)) {
    await setDoc(ref, data);
    return;
  }
  setDoc(ref, data).catch(() => undefined);
  // Queued after the write, so it completes once the write is applied to the cache.
  await cachedSnapshot(ref);
}

/** Deletes a document; on the local backend once the deletion is applied to the cache. */
export async function deleteDocument(ref: DocumentReference): Promise<void> {
  if (!isLocalFirestore(ref.firestore)) {
    await deleteDoc(ref);
    return;
  }
  deleteDoc(ref).catch(() => undefined);
  await cachedSnapshot(ref);
}
