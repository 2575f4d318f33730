import { Timestamp, type Firestore } from 'firebase-admin/firestore';
import { refreshAllFamilies } from '../../functions/src/family_rebuild';
import { TIMESTAMP_KEY, type SeedValue } from '../../src/platform/local/seed_format';
import { parseSeedTimestamp } from '../../src/platform/local/seed_timestamp';
import { readSeedFile } from '../vite/seed_file';

/** A seed value as the Admin SDK writes it: timestamps as timestamps, "{origin}" filled in. */
function stored(value: SeedValue, origin: string): unknown {
  if (typeof value === 'string') return value.replaceAll('{origin}', origin);
  if (Array.isArray(value)) return value.map((item: SeedValue) => stored(item, origin));
  if (value !== null && typeof value === 'object') {
    const map = value as Readonly<Record<string, SeedValue>>;
    const keys = Object.keys(map);
    if (keys.length === 1 && keys[0] === TIMESTAMP_KEY) {
      const instant = parseSeedTimestamp(map[TIMESTAMP_KEY] as string)!;
      return new Timestamp(instant.seconds, instant.nanoseconds);
    }
    return Object.fromEntries(keys.map((key) => [key, stored(map[key]!, origin)]));
  }
  return value;
}

/**
 * Writes the seed file (the local backend's format, "{origin}" being the app's address) into
 * the Firestore emulator through the Admin SDK, as a school's tools would, then builds the
 * family index with the functions' own code. Gives how many documents it wrote.
 */
export async function seedEmulators(
  db: Firestore,
  seedFile: string,
  origin: string,
): Promise<number> {
  const seed = readSeedFile(seedFile);
  let written = 0;
  for (const [name, documents] of Object.entries(seed)) {
    let batch = db.batch();
    let inBatch = 0;
    for (const [id, data] of Object.entries(documents)) {
      batch.set(db.collection(name).doc(id), stored(data, origin) as Record<string, unknown>);
      written += 1;
      if (++inBatch === 400) {
        await batch.commit();
        batch = db.batch();
        inBatch = 0;
      }
    }
    await batch.commit();
  }
  await refreshAllFamilies(db);
  return written;
}
