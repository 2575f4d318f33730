/** The calendar fields of a date-time, without its zone. */
export interface CalendarFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const inRange = (value: number, min: number, max: number): boolean =>
  Number.isInteger(value) && value >= min && value <= max;

/** Names the first field that is out of range, or gives undefined when all fit. */
export function outOfRangeField(fields: CalendarFields): string | undefined {
  const { year, month } = fields;
  if (!Number.isInteger(year)) return 'year';
  if (!inRange(month, 1, 12)) return 'month';
  if (!inRange(fields.day, 1, daysInMonth(year, month))) return 'day';
  if (!inRange(fields.hour, 0, 23)) return 'hour';
  if (!inRange(fields.minute, 0, 59)) return 'minute';
  if (!inRange(fields.second, 0, 59)) return 'second';
  if (!inRange(fields.millisecond, 0, 999)) return 'millisecond';
  if (!inRange(fields.microsecond, 0, 999)) return 'microsecond';
  return undefined;
}

// Date's setters are used instead of its constructor, which maps years 0-99 to 1900-1999.

/** Milliseconds since the epoch of the fields read as UTC; NaN beyond the range of Date. */
export function utcMillisecondsOf(fields: CalendarFields): number {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  return date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
}

/** Milliseconds since the epoch of the fields read in the runtime's local time zone. */
export function localMillisecondsOf(fields: CalendarFields): number {
  const date = new Date(0);
  date.setFullYear(fields.year, fields.month - 1, fields.day);
  return date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
}

export function utcFieldsAt(milliseconds: number, microsecond: number): CalendarFields {
  const date = new Date(milliseconds);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
    microsecond,
  };
}

export function localFieldsAt(milliseconds: number, microsecond: number): CalendarFields {
  const date = new Date(milliseconds);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    microsecond,
  };
}
