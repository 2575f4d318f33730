import { readFileSync, statSync } from 'node:fs';
import { SeedError } from '../../src/platform/local/seed_error';
import { parseSeed, type Seed } from '../../src/platform/local/seed_format';

/** The largest seed file read: the server holds it, and its served copy, in memory. */
export const maxSeedBytes = 64 * 1024 * 1024;

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Reads and checks a seed JSON file (Node only); every fault is a `SeedError` naming `path`. */
export function readSeedFile(path: string): Seed {
  let text: string;
  try {
    const { size } = statSync(path);
    if (size > maxSeedBytes) {
      throw new Error(`it holds ${size} bytes, more than the ${maxSeedBytes} a seed may hold`);
    }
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
  try {
    return parseSeed(json, path);
  } catch (error) {
    if (error instanceof SeedError) throw error;
    // A document nested deeper than the checks can walk ends them with a RangeError.
    throw new SeedError(`${path}: cannot check the seed: ${reason(error)}`);
  }
}
