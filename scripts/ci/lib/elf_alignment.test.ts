import { describe, expect, it } from 'vitest';
import { alignedTo16k, loadAlignments } from './elf_alignment.mjs';

/** A minimal ELF file: its header and program headers (type, alignment), little-endian. */
function elf(is64: boolean, segments: [type: number, align: number][]): Uint8Array {
  const headerSize = is64 ? 64 : 52;
  const entrySize = is64 ? 56 : 32;
  const bytes = new Uint8Array(headerSize + entrySize * segments.length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, 0x7f454c46);
  view.setUint8(4, is64 ? 2 : 1);
  view.setUint8(5, 1);
  if (is64) {
    view.setBigUint64(0x20, BigInt(headerSize), true);
    view.setUint16(0x36, entrySize, true);
    view.setUint16(0x38, segments.length, true);
  } else {
    view.setUint32(0x1c, headerSize, true);
    view.setUint16(0x2a, entrySize, true);
    view.setUint16(0x2c, segments.length, true);
  }
  segments.forEach(([type, align], index) => {
    const at = headerSize + index * entrySize;
    view.setUint32(at, type, true);
    if (is64) view.setBigUint64(at + 0x30, BigInt(align), true);
    else view.setUint32(at + 0x1c, align, true);
  });
  return bytes;
}

describe('the 16 KB page alignment of a native library', () => {
  it.each([
    [
      '64-bit, every load segment at 16 KB',
      elf(true, [
        [1, 0x4000],
        [1, 0x4000],
        [2, 8],
      ]),
      true,
    ],
    [
      '64-bit, one load segment at 4 KB',
      elf(true, [
        [1, 0x4000],
        [1, 0x1000],
      ]),
      false,
    ],
    ['32-bit, at 64 KB', elf(false, [[1, 0x10000]]), true],
    [
      '32-bit, at 4 KB',
      elf(false, [
        [1, 0x1000],
        [6, 4],
      ]),
      false,
    ],
  ])('%s: %s', (_case, bytes, aligned) => {
    expect(alignedTo16k(bytes)).toBe(aligned);
  });

  it('reads only the loadable segments, and refuses what is not ELF', () => {
    expect(
      loadAlignments(
        elf(true, [
          [1, 0x4000],
          [2, 8],
          [1, 0x10000],
        ]),
      ),
    ).toEqual([0x4000, 0x10000]);
    expect(() => loadAlignments(new TextEncoder().encode('PK\u0003\u0004 not a library'))).toThrow(
      /not an ELF/,
    );
  });
});
