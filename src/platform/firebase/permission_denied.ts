import { FirebaseError } from 'firebase/app';

/** Whether the rules refused a read: Firestore's 'permission-denied'. */
export const isPermissionDenied = (error: unknown): boolean =>
  error instanceof FirebaseError && error.code === 'permission-denied';
