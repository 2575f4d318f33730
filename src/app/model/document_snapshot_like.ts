/**
 * The part of a database document that the records read. Firestore's `DocumentSnapshot` and
 * `QueryDocumentSnapshot` fit it, so the records need no database import.
 */
export interface DocumentSnapshotLike {
  readonly id: string;
  data(): Record<string, unknown> | undefined;
}
