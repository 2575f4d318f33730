/*
 * Checks the rendered files under public/ against PICTURES, reading format and pixel size straight
 * from each file's header, so the pictures must be rendered before these tests run.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { PICTURES } from './picture_sources.mjs';

const PUBLIC_DIR = path.resolve(import.meta.dirname, '../../public');

/** Pixel size from a PNG's header chunk or a JPEG's start-of-frame segment. */
function pixelSize(bytes: Buffer): { kind: 'png' | 'jpeg'; width: number; height: number } {
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    return { kind: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  // Whatever is not a PNG must open with the JPEG start marker; segments follow from offset 2.
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  let offset = 2;
  while (offset < bytes.length) {
    const marker = bytes.readUInt16BE(offset);
    // These markers open a frame header, where height comes before width, after the marker, the
    // length and a precision byte.
    if (marker >= 0xffc0 && marker <= 0xffc3) {
      return {
        kind: 'jpeg',
        height: bytes.readUInt16BE(offset + 5),
        width: bytes.readUInt16BE(offset + 7),
      };
    }
    // The length counts its own two bytes but not the marker, so a length of 16 moves on by 18.
    offset += 2 + bytes.readUInt16BE(offset + 2);
  }
  throw new Error('No frame header found');
}

describe('the app pictures', () => {
  it.each(PICTURES.map((picture) => [picture.file, picture] as const))(
    '%s is rendered at its size and format',
    (file, picture) => {
      const bytes = readFileSync(path.join(PUBLIC_DIR, file));
      expect(pixelSize(bytes)).toEqual({
        kind: picture.jpeg ? 'jpeg' : 'png',
        width: picture.width * picture.scale,
        height: picture.height * picture.scale,
      });
      expect(bytes.length).toBeLessThan(40_000);
    },
  );

  it('gives each picture a distinct file', () => {
    const contents = PICTURES.map((picture) =>
      readFileSync(path.join(PUBLIC_DIR, picture.file)).toString('base64'),
    );
    // Identical files collapse into one set entry.
    expect(new Set(contents).size).toBe(PICTURES.length);
  });
});
