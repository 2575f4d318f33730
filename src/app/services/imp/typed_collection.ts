import { collection, getFirestore, type CollectionReference } from 'firebase/firestore';
import type { DocumentSnapshotLike } from '@app/model/document_snapshot_like';
import { recordDocument } from './database_timestamps';

/** A record that writes itself as document data. */
interface StoredRecord {
  toJson(): Record<string, unknown>;
}

/** A record type: reads one document. */
export interface RecordType<T extends StoredRecord> {
  fromSnapshot(doc: DocumentSnapshotLike): T;
}

/**
 * The collection `name` of the default Firestore, whose documents read as records of `type`
 * (timestamps as `DateTime`) and whose records write as their `toJson`.
 */
export function typedCollection<T extends StoredRecord>(
  name: string,
  type: RecordType<T>,
): CollectionReference<T> {
  return collection(getFirestore(), name).withConverter<T>({
    fromFirestore: (snapshot) => type.fromSnapshot(recordDocument(snapshot)),
    toFirestore: (record: T) => record.toJson(),
  });
}
