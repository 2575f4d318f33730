import { getFirestore } from 'firebase/firestore';
import { isLocalFirestore } from '../firebase/local_firestores';
import { callFunction } from './callable_functions';

/**
 * Whether a student record carries `parentsPhone` ("+91" and ten digits), asked before sign-in
 * of the "checkRegistration" function, which answers yes or no and nothing of the record.
 * Undefined on the local offline backend, where no function runs and the app may query itself.
 * Failures (no connection, too many checks) reach the caller as the functions SDK's errors.
 */
export async function checkRegistration(parentsPhone: string): Promise<boolean | undefined> {
  if (isLocalFirestore(getFirestore())) return undefined;
  const answer = await callFunction<{ phone: string }, { registered?: unknown }>(
    'checkRegistration',
    { phone: parentsPhone },
  );
  return answer.registered === true;
}
