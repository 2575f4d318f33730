import { outOfRangeField, type CalendarFields } from './calendar_fields';
import { FormatError } from './format_error';

export interface Iso8601Parts {
  /** The fields exactly as written. */
  readonly fields: CalendarFields;
  /** The written offset east of UTC in minutes ("Z" is 0); undefined when none is written. */
  readonly offsetMinutes?: number;
}

// Extended form only: date, then optionally "T", "t" or a space and hours with optional minutes,
// seconds and fraction, then optionally "Z" or an offset of hours with optional minutes.
const ISO_8601 =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const number = (digits: string | undefined): number => (digits === undefined ? 0 : Number(digits));

export function readIso8601(text: string): Iso8601Parts {
  const match = ISO_8601.exec(text);
  if (match === null) throw new FormatError(`Invalid date-time text: "${text}"`);
  const [, year, month, day, hour, minute, second, fraction, zulu, sign, offHours, offMinutes] =
    match;
  // Digits beyond microseconds are dropped, not rounded.
  const micros = (fraction ?? '').slice(0, 6).padEnd(6, '0');
  const fields: CalendarFields = {
    year: number(year),
    month: number(month),
    day: number(day),
    hour: number(hour),
    minute: number(minute),
    second: number(second),
    millisecond: number(micros.slice(0, 3)),
    microsecond: number(micros.slice(3)),
  };
  const badField = outOfRangeField(fields);
  if (badField !== undefined) {
    throw new FormatError(`Invalid date-time text: "${text}" (${badField} out of range)`);
  }
  if (zulu !== undefined) return { fields, offsetMinutes: 0 };
  if (sign === undefined) return { fields };
  if (number(offHours) > 23 || number(offMinutes) > 59) {
    throw new FormatError(`Invalid date-time text: "${text}" (offset out of range)`);
  }
  const offset = number(offHours) * 60 + number(offMinutes);
  return { fields, offsetMinutes: sign === '-' ? -offset : offset };
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** Writes e.g. "2024-06-01T09:30:00.000", "2024-06-01T09:30:00.123456Z". */
export function writeIso8601(fields: CalendarFields, isUtc: boolean): string {
  const date = `${yearText(fields.year)}-${pad(fields.month, 2)}-${pad(fields.day, 2)}`;
  const time = `${pad(fields.hour, 2)}:${pad(fields.minute, 2)}:${pad(fields.second, 2)}`;
  const micros = fields.microsecond === 0 ? '' : pad(fields.microsecond, 3);
  return `${date}T${time}.${pad(fields.millisecond, 3)}${micros}${isUtc ? 'Z' : ''}`;
}
