/*
 * Checks what reading a seed file gives back and how its faults are reported. The cases write real
 * files into one temporary folder, pass the path to `readSeedFile`, and compare the parsed object
 * or the thrown error. The folder is made once on load and removed after the last case.
 */
import { mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { maxSeedBytes, readSeedFile } from './seed_file';
import { SeedError } from '../../src/platform/local/seed_error';

const folder = mkdtempSync(join(tmpdir(), 'seed-file-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

function fileWith(name: string, text: string): string {
  const path = join(folder, name);
  writeFileSync(path, text);
  return path;
}

describe('readSeedFile', () => {
  it('reads a seed file', () => {
    const path = fileWith('good.json', '{"settings": {"main": {"phoneno": "020"}}}');
    expect(readSeedFile(path)).toEqual({ settings: { main: { phoneno: '020' } } });
  });

  it.each([
    [
      'a missing file',
      () => join(folder, 'missing.json'),
      /missing\.json: cannot read the seed file: ENOENT/,
    ],
    ['invalid JSON', () => fileWith('broken.json', '{"users": '), /broken\.json: invalid JSON: /],
    [
      'a wrong shape',
      () => fileWith('shape.json', '{"users": {"u1": 3}}'),
      /shape\.json: users\.u1: a document must be an object/,
    ],
    [
      'a document nested too deeply to check',
      () => {
        // `JSON.parse` must get through this depth and the shape check must not: the expected
        // message is the check's, not "invalid JSON".
        const depth = 200_000;
        const deep = `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
        return fileWith('deep.json', `{"users": {"u1": {"x": ${deep}}}}`);
      },
      /deep\.json: cannot check the seed: Maximum call stack size exceeded/,
    ],
    [
      'a file too big to hold',
      () => {
        // A sparse file: its size is past the limit without writing its bytes.
        const path = fileWith('huge.json', '{"users": {}}');
        // A file of exactly the limit passes, so one byte more, 67,108,865, is the smallest size
        // refused.
        truncateSync(path, maxSeedBytes + 1);
        return path;
      },
      /huge\.json: cannot read the seed file: it holds \d+ bytes, more than the \d+ a seed may hold/,
    ],
  ])('reports %s with the file name', (_case, path, message) => {
    // The table holds functions, so a file is written when its case runs, not while the tests are
    // collected.
    const file = path();
    expect(() => readSeedFile(file)).toThrow(SeedError);
    expect(() => readSeedFile(file)).toThrow(message);
  });
});
