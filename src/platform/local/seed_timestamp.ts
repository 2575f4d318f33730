/** An instant as Firestore stores it: whole seconds since the epoch and the nanoseconds after them. */
export interface SeedInstant {
  readonly seconds: number;
  readonly nanoseconds: number;
}

// A date, "T", a time with optional seconds and up to nine fraction digits, then "Z" or an offset.
const TIMESTAMP =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))$/;

// The range of Firestore's Timestamp: 0001-01-01T00:00:00Z to 9999-12-31T23:59:59.999999999Z.
const MIN_SECONDS = -62135596800;
const MAX_SECONDS = 253402300799;

const isLeapYear = (year: number): boolean =>
  (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// Days from 1970-01-01 to the given civil date of the proleptic Gregorian calendar.
function daysSinceEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/**
 * Reads ISO-8601 text with a date, a time and "Z" or an offset, keeping every fraction digit
 * down to nanoseconds. Gives undefined for any other text or for an instant Firestore cannot hold.
 */
export function parseSeedTimestamp(text: string): SeedInstant | undefined {
  const match = TIMESTAMP.exec(text);
  if (match === null) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zulu, sign, offHours, offMinutes] =
    match.map((part) => part ?? '');
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second].map(Number);
  const [oh, om] = [offHours, offMinutes].map(Number);
  const fitsCalendar =
    mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth(y, mo) && h <= 23 && mi <= 59 && s <= 59;
  if (!fitsCalendar || oh > 23 || om > 59) return undefined;
  const offsetSeconds = zulu === 'Z' ? 0 : (sign === '-' ? -1 : 1) * (oh * 3600 + om * 60);
  const seconds = daysSinceEpoch(y, mo, d) * 86400 + h * 3600 + mi * 60 + s - offsetSeconds;
  if (seconds < MIN_SECONDS || seconds > MAX_SECONDS) return undefined;
  return { seconds, nanoseconds: Number(fraction.padEnd(9, '0')) };
}
