import { readFileSync } from 'node:fs';
import { SeedError } from '../../src/platform/local/seed_error';
import { parseSeed, type Seed } from '../../src/platform/local/seed_format';

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Reads and checks a seed JSON file (Node only); every fault is a `SeedError` naming `path`. */
export function readSeedFile(path: string): Seed {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    throw new SeedError(`${path}: cannot read the seed file: ${reason(error)}`);
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new SeedError(`${path}: invalid JSON: ${reason(error)}`);
  }
  return parseSeed(json, path);
}
