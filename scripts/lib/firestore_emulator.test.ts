import { describe, expect, it } from 'vitest';
import { emulatorMissing } from './firestore_emulator.mjs';

const java = 'install Java 11 or later';
const emulator = 'install the Cloud CLI component';

describe('emulatorMissing', () => {
  it('finds nothing missing with Java 11 or later and the emulator', () => {
    expect(emulatorMissing(11, true)).toBeUndefined();
  });

  it.each([
    ['no Java', undefined, true, 'no Java found on PATH; ', [java]],
    ['Java 8', 8, true, 'Java 8 is too old for the Firestore emulator; ', [java]],
    ['no emulator', 21, false, 'no Firestore emulator found; ', [emulator]],
    [
      'neither',
      undefined,
      false,
      'no Java found on PATH and no Firestore emulator found; ',
      [java, emulator],
    ],
  ] as const)('with %s names only what is missing', (_case, version, found, start, hints) => {
    const message = emulatorMissing(version, found) ?? '';
    expect(message.startsWith(start)).toBe(true);
    expect([java, emulator].filter((hint) => message.includes(hint))).toEqual(hints);
  });
});
