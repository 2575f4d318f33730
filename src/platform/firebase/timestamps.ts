import { Timestamp } from 'firebase/firestore';
import { DateTime } from '../../app/model/date_time';

export function isFirestoreTimestamp(value: unknown): value is Timestamp {
  return value instanceof Timestamp;
}

/** The timestamp as a local date-time; nanoseconds below a microsecond are dropped. */
export function dateTimeFromTimestamp(timestamp: Timestamp): DateTime {
  return DateTime.fromMicrosecondsSinceEpoch(
    timestamp.seconds * 1_000_000 + Math.floor(timestamp.nanoseconds / 1000),
  );
}
