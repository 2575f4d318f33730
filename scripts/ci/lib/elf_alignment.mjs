// The 16 KB page-size check of native libraries: Android 15+ devices with 16 KB pages load a
// library only when every loadable segment of it is aligned to at least 16 KB.

export const pageSize = 16 * 1024;
const loadable = 1; // PT_LOAD

/** The alignments of the loadable segments of an ELF file (32- or 64-bit, either byte order). */
export function loadAlignments(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint32(0) !== 0x7f454c46) throw new Error('not an ELF file');
  const is64 = view.getUint8(4) === 2;
  const little = view.getUint8(5) === 1;
  const u16 = (at) => view.getUint16(at, little);
  const u32 = (at) => view.getUint32(at, little);
  const word = (at) => (is64 ? Number(view.getBigUint64(at, little)) : u32(at));
  const headers = word(is64 ? 0x20 : 0x1c);
  const size = u16(is64 ? 0x36 : 0x2a);
  const count = u16(is64 ? 0x38 : 0x2c);
  const alignments = [];
  for (let index = 0; index < count; index++) {
    const at = headers + index * size;
    if (u32(at) === loadable) alignments.push(word(at + (is64 ? 0x30 : 0x1c)));
  }
  return alignments;
}

/** Whether a library loads on a device with 16 KB pages. */
export const alignedTo16k = (bytes) =>
  loadAlignments(bytes).every((alignment) => alignment >= pageSize);
