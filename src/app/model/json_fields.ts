import { DateTime } from './date_time';
import type { DocumentSnapshotLike } from './document_snapshot_like';
import { FormatError } from './format_error';

// Readers of one document key. A missing key and null both give undefined; any other value must
// already have the field's type, else the read fails with a TypeError naming the key.

type Json = Record<string, unknown>;

function present(json: Json, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** What kind of value a field holds, without the value: messages reach the screen. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'object') return `an object (${value.constructor?.name ?? 'no prototype'})`;
  if (typeof value === 'boolean') return 'true or false';
  return `a ${typeof value}`;
}

/** The stored value itself, for a developer's console only. */
function valueOf(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Logs the full fault, the stored value with it, in development builds only. */
function logInDevelopment(message: string, value: unknown): void {
  if (import.meta.env.DEV) console.debug(`${message}: ${valueOf(value)}`);
}

// A wrong value's message names the key and the kind of value, never the value: it is shown
// in a message bar, also before anyone has signed in.
function wrongType(key: string, expected: string, value: unknown): TypeError {
  const message = `"${key}" must be ${expected}, but is ${kindOf(value)}`;
  logInDevelopment(message, value);
  return new TypeError(message);
}

export function readText(json: Json, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw wrongType(key, 'text', value);
}

export function readWholeNumber(json: Json, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || Number.isInteger(value)) return value as number | undefined;
  throw wrongType(key, 'a whole number', value);
}

export function readFlag(json: Json, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw wrongType(key, 'true or false', value);
}

export function readTextList(json: Json, key: string): string[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list of texts', value);
  return value.map((element: unknown, index) => {
    if (typeof element === 'string') return element;
    throw wrongType(`${key}[${index}]`, 'text', element);
  });
}

function isPlainMap(value: unknown): value is Json {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A map of text keys to values. */
export function readMap(json: Json, key: string): Json | undefined {
  const value = present(json, key);
  if (value === undefined || isPlainMap(value)) return value;
  throw wrongType(key, 'a map', value);
}

/** A list whose every element is a map of text keys to values; the list is a new one. */
export function readMapList(json: Json, key: string): Json[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list of maps', value);
  return value.map((element: unknown, index) => {
    if (isPlainMap(element)) return element;
    throw wrongType(`${key}[${index}]`, 'a map', element);
  });
}

/** A date-time stored as ISO-8601 text; text that does not parse throws `FormatError`. */
export function readIsoDate(json: Json, key: string): DateTime | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  try {
    return DateTime.parse(text);
  } catch (error) {
    if (error instanceof FormatError) {
      const message = `"${key}" must be an ISO-8601 date-time text`;
      logInDevelopment(`${message} (${error.message})`, text);
      throw new FormatError(message);
    }
    throw error;
  }
}

/**
 * A date-time stored as a database timestamp, read as a local date-time. The typed collections
 * hand the records every stored timestamp as a `DateTime`.
 */
export function readTimestampDate(json: Json, key: string): DateTime | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (value instanceof DateTime) return value.toLocal();
  throw wrongType(key, 'a database timestamp', value);
}

/** The data of a document that must exist. */
export function readSnapshotData(doc: DocumentSnapshotLike): Json {
  const data = doc.data();
  if (data === undefined) throw new TypeError(`Document "${doc.id}" has no data`);
  return data;
}

export function dateToJson(value: DateTime | undefined): string | null {
  return value === undefined ? null : value.toIso8601String();
}
