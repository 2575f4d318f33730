import { SeedError } from './seed_error';
import { parseSeedTimestamp } from './seed_timestamp';

/** A JSON value of a seed document; `{ "$timestamp": "<ISO-8601>" }` stands for a timestamp. */
export type SeedValue = null | boolean | number | string | readonly SeedValue[] | SeedMap;
export interface SeedMap {
  readonly [key: string]: SeedValue;
}
export type SeedDocument = SeedMap;
/** Document id → document data. */
export type SeedCollection = Readonly<Record<string, SeedDocument>>;
/** Collection name → document id → document data. */
export type Seed = Readonly<Record<string, SeedCollection>>;

export const TIMESTAMP_KEY = '$timestamp';

type JsonObject = Record<string, unknown>;

function isPlainObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// Firestore refuses these as collection names and document ids.
const isValidId = (id: string): boolean =>
  id !== '' && id !== '.' && id !== '..' && !id.includes('/') && !/^__.*__$/.test(id);

const isValidFieldName = (name: string): boolean => name !== '' && !/^__.*__$/.test(name);

const keyText = (key: string): string => (/^[^.[\]"\s]+$/.test(key) ? key : JSON.stringify(key));

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  return typeof value === 'object' ? 'a non-JSON object' : String(typeof value);
}

class SeedChecker {
  constructor(private readonly source: string) {}

  fail(path: string, fault: string): never {
    throw new SeedError(
      path === '' ? `${this.source}: ${fault}` : `${this.source}: ${path}: ${fault}`,
    );
  }

  seed(json: unknown): void {
    if (!isPlainObject(json)) {
      this.fail(
        '',
        `must be a JSON object mapping collection names to documents, not ${describe(json)}`,
      );
    }
    for (const [name, documents] of Object.entries(json)) {
      const path = keyText(name);
      if (!isValidId(name)) this.fail(path, 'not a valid collection name');
      if (!isPlainObject(documents)) {
        this.fail(
          path,
          `must be an object mapping document ids to documents, not ${describe(documents)}`,
        );
      }
      for (const [id, data] of Object.entries(documents)) {
        const documentPath = `${path}.${keyText(id)}`;
        if (!isValidId(id)) this.fail(documentPath, 'not a valid document id');
        if (!isPlainObject(data))
          this.fail(documentPath, `a document must be an object, not ${describe(data)}`);
        this.fields(data, documentPath);
      }
    }
  }

  private fields(map: JsonObject, path: string): void {
    for (const [key, value] of Object.entries(map)) {
      const fieldPath = `${path}.${keyText(key)}`;
      if (!isValidFieldName(key)) this.fail(fieldPath, 'not a valid field name');
      this.value(value, fieldPath, false);
    }
  }

  private value(value: unknown, path: string, inList: boolean): void {
    if (value === null || typeof value === 'boolean' || typeof value === 'string') return;
    if (typeof value === 'number') {
      if (!Number.isFinite(value))
        this.fail(path, `must be a finite number, not ${describe(value)}`);
    } else if (Array.isArray(value)) {
      if (inList)
        this.fail(path, 'a list must not directly hold a list (Firestore has no nested lists)');
      value.forEach((element, index) => this.value(element, `${path}[${index}]`, true));
    } else if (!isPlainObject(value)) {
      this.fail(path, `must be a JSON value, not ${describe(value)}`);
    } else if (TIMESTAMP_KEY in value) {
      this.timestamp(value, path);
    } else {
      this.fields(value, path);
    }
  }

  private timestamp(map: JsonObject, path: string): void {
    if (Object.keys(map).length !== 1)
      this.fail(path, `"${TIMESTAMP_KEY}" must be the only key of its object`);
    const text = map[TIMESTAMP_KEY];
    if (typeof text !== 'string' || parseSeedTimestamp(text) === undefined) {
      this.fail(
        path,
        `"${TIMESTAMP_KEY}" must be ISO-8601 text with a date, a time and "Z" or an offset, not ${describe(text)}`,
      );
    }
  }
}

/**
 * Checks that `json` is a seed: an object mapping collection names to objects that map document
 * ids to document data. Returns it unchanged; throws a `SeedError` naming `source` and the path
 * of the first fault, e.g. `demo/seed.json: users.parent-a.createdAt: "$timestamp" must be ...`.
 */
export function parseSeed(json: unknown, source: string): Seed {
  new SeedChecker(source).seed(json);
  return json as Seed;
}
