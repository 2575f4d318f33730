import { TIMESTAMP_KEY, type Seed, type SeedDocument, type SeedValue } from './seed_format';
import { parseSeedTimestamp } from './seed_timestamp';

const readTime = { seconds: 0, nanos: 0 };

/** A seed value in Firestore's wire form: whole numbers as integers, "$timestamp" as timestamps. */
function wireValue(value: SeedValue): unknown {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(wireValue) } };
  const map = value as Readonly<Record<string, SeedValue>>;
  const text = map[TIMESTAMP_KEY];
  if (typeof text === 'string') {
    const instant = parseSeedTimestamp(text);
    if (instant === undefined) throw new RangeError(`Not a seed timestamp: "${text}"`);
    return { timestampValue: { seconds: instant.seconds, nanos: instant.nanoseconds } };
  }
  return { mapValue: { fields: wireFields(map) } };
}

function wireFields(data: SeedDocument): Record<string, unknown> {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, wireValue(value)]));
}

/**
 * The seed as a Firestore bundle: documents as if read from the server. Loaded into the cache
 * they belong to no user, so they stay visible whoever signs in or out (pending writes would
 * be kept per user and vanish at the next sign-in).
 */
export function seedBundle(projectId: string, seed: Seed): string {
  const encoder = new TextEncoder();
  const element = (value: unknown) => {
    const json = JSON.stringify(value);
    return `${encoder.encode(json).length}${json}`;
  };
  let body = '';
  let documents = 0;
  for (const [collectionName, collectionDocuments] of Object.entries(seed)) {
    for (const [id, data] of Object.entries(collectionDocuments)) {
      const name = `projects/${projectId}/databases/(default)/documents/${collectionName}/${id}`;
      body += element({ documentMetadata: { name, readTime, exists: true } });
      body += element({
        document: { name, fields: wireFields(data), createTime: readTime, updateTime: readTime },
      });
      documents += 1;
    }
  }
  const metadata = {
    id: 'local-seed',
    createTime: readTime,
    version: 1,
    totalDocuments: documents,
    totalBytes: encoder.encode(body).length,
  };
  return element({ metadata }) + body;
}
