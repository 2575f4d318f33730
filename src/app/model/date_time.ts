import {
  localFieldsAt,
  localMillisecondsOf,
  outOfRangeField,
  utcFieldsAt,
  utcMillisecondsOf,
  type CalendarFields,
} from './calendar_fields';
import { FormatError } from './format_error';
import { readIso8601, writeIso8601 } from './iso8601_text';

/**
 * An immutable date-time with microsecond precision that is either UTC or local (the runtime's
 * time zone). A local value holds its calendar fields exactly as given, so a stored text reads
 * and writes back unchanged even where the time zone has no such wall-clock time.
 */
export class DateTime implements CalendarFields {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** 0 to 999, the microseconds within the millisecond. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(fields: CalendarFields, isUtc: boolean) {
    this.year = fields.year;
    this.month = fields.month;
    this.day = fields.day;
    this.hour = fields.hour;
    this.minute = fields.minute;
    this.second = fields.second;
    this.millisecond = fields.millisecond;
    this.microsecond = fields.microsecond;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  /** A UTC date-time; throws `RangeError` for a field out of range. */
  static utc(...fields: FieldArguments): DateTime {
    return DateTime.checked(fieldsOf(fields), true, RangeError);
  }

  /** A local date-time; throws `RangeError` for a field out of range. */
  static local(...fields: FieldArguments): DateTime {
    return DateTime.checked(fieldsOf(fields), false, RangeError);
  }

  /**
   * Reads ISO-8601 text such as "2024-06-01", "2024-06-01T09:30", "2024-06-01 09:30:00.123456"
   * or "2024-06-01T09:30:00+05:30". Without "Z" or an offset the result is local and holds the
   * written fields; with one it is converted to UTC. Throws `FormatError`.
   */
  static parse(text: string): DateTime {
    const { fields, offsetMinutes } = readIso8601(text);
    if (offsetMinutes === undefined) return DateTime.checked(fields, false, FormatError);
    const milliseconds = utcMillisecondsOf(fields) - offsetMinutes * 60_000;
    if (!isValidTime(milliseconds)) throw new FormatError(`Date-time out of range: "${text}"`);
    return new DateTime(utcFieldsAt(milliseconds, fields.microsecond), true);
  }

  /** Throws `RangeError` for a fractional value or one beyond the range of `Date`. */
  static fromMicrosecondsSinceEpoch(
    microseconds: number,
    options: { isUtc?: boolean } = {},
  ): DateTime {
    const isUtc = options.isUtc ?? false;
    if (!Number.isInteger(microseconds)) {
      throw new RangeError(`Not a whole number of microseconds: ${microseconds}`);
    }
    const microsecond = ((microseconds % 1000) + 1000) % 1000;
    const milliseconds = (microseconds - microsecond) / 1000;
    if (!isValidTime(milliseconds)) {
      throw new RangeError(`Microseconds out of range: ${microseconds}`);
    }
    const fields = isUtc
      ? utcFieldsAt(milliseconds, microsecond)
      : localFieldsAt(milliseconds, microsecond);
    return new DateTime(fields, isUtc);
  }

  /** Whole milliseconds since the epoch, without the microsecond part. */
  get millisecondsSinceEpoch(): number {
    return this.isUtc ? utcMillisecondsOf(this) : localMillisecondsOf(this);
  }

  /** Exact within about 285 years of 1970, the range of safe integers. */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  toUtc(): DateTime {
    if (this.isUtc) return this;
    return new DateTime(utcFieldsAt(this.millisecondsSinceEpoch, this.microsecond), true);
  }

  toLocal(): DateTime {
    if (!this.isUtc) return this;
    return new DateTime(localFieldsAt(this.millisecondsSinceEpoch, this.microsecond), false);
  }

  /** The same instant as a `Date`, which drops the microseconds. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** E.g. "2024-06-01T09:30:00.000" (local) or "2024-06-01T09:30:00.123456Z" (UTC). */
  toIso8601String(): string {
    return writeIso8601(this, this.isUtc);
  }

  toString(): string {
    return this.toIso8601String();
  }

  /** Same kind (UTC or local) and same fields, i.e. the same ISO-8601 text. */
  equals(other: DateTime): boolean {
    return (
      this.isUtc === other.isUtc &&
      this.year === other.year &&
      this.month === other.month &&
      this.day === other.day &&
      this.hour === other.hour &&
      this.minute === other.minute &&
      this.second === other.second &&
      this.millisecond === other.millisecond &&
      this.microsecond === other.microsecond
    );
  }

  private static checked(
    fields: CalendarFields,
    isUtc: boolean,
    error: new (message: string) => Error,
  ): DateTime {
    const badField = outOfRangeField(fields);
    if (badField !== undefined) throw new error(`Date-time ${badField} out of range`);
    const milliseconds = isUtc ? utcMillisecondsOf(fields) : localMillisecondsOf(fields);
    if (!isValidTime(milliseconds)) throw new error('Date-time out of range');
    return new DateTime(fields, isUtc);
  }
}

/** year, month, day, hour, minute, second, millisecond, microsecond; all but year default. */
type FieldArguments = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

function fieldsOf([
  year,
  month = 1,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
  microsecond = 0,
]: FieldArguments): CalendarFields {
  return { year, month, day, hour, minute, second, millisecond, microsecond };
}

const isValidTime = (milliseconds: number): boolean =>
  !Number.isNaN(new Date(milliseconds).getTime());
