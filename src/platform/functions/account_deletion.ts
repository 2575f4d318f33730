import { getFirestore } from 'firebase/firestore';
import { isLocalFirestore } from '../firebase/local_firestores';
import { callFunction } from './callable_functions';

/**
 * Asks the "deleteMyAccount" function to delete the signed-in parent's account: the parent's
 * document, the parent's tokens on the student records, and the Auth user. False on the local
 * offline backend, where no function runs and the app deletes what it can itself. Failures
 * reach the caller as the functions SDK's errors.
 */
export async function deleteAccountOnBackend(): Promise<boolean> {
  if (isLocalFirestore(getFirestore())) return false;
  await callFunction<Record<string, never>, unknown>('deleteMyAccount', {});
  return true;
}
