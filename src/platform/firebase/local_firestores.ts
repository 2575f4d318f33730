import type { Firestore } from 'firebase/firestore';

// Firestore instances of the local backend: offline, over a cache seeded at start-up.
const localFirestores = new WeakSet<Firestore>();

/** Called by the local backend for the Firestore it starts. */
export function markLocalFirestore(firestore: Firestore): void {
  localFirestores.add(firestore);
}

export function isLocalFirestore(firestore: Firestore): boolean {
  return localFirestores.has(firestore);
}
