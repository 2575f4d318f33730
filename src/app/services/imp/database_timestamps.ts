import { Timestamp } from 'firebase/firestore';
import { DateTime } from '@app/model/date_time';
import type { DocumentSnapshotLike } from '@app/model/document_snapshot_like';

/** The timestamp as a local date-time; nanoseconds below a microsecond are dropped. */
function dateTimeFromTimestamp(timestamp: Timestamp): DateTime {
  return DateTime.fromMicrosecondsSinceEpoch(
    timestamp.seconds * 1_000_000 + Math.floor(timestamp.nanoseconds / 1000),
  );
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The value with every database timestamp in it, at any depth, as a local `DateTime`. */
export function withDateTimes(value: unknown): unknown {
  if (value instanceof Timestamp) return dateTimeFromTimestamp(value);
  if (Array.isArray(value)) return value.map(withDateTimes);
  if (isPlainMap(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, withDateTimes(field)]),
    );
  }
  return value;
}

/**
 * The document as the records read it: its timestamps as `DateTime`, so that the records need
 * no database types.
 */
export function recordDocument(snapshot: DocumentSnapshotLike): DocumentSnapshotLike {
  return {
    id: snapshot.id,
    data: () => {
      const data = snapshot.data();
      return data === undefined ? undefined : (withDateTimes(data) as Record<string, unknown>);
    },
  };
}
