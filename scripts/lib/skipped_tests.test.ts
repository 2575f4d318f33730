import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { clearSkipped, noteSkipped, skippedSummary } from './skipped_tests.mjs';

const why = 'no Java found on PATH; install Java 11 or later';
const notesFile = () => join(mkdtempSync(join(tmpdir(), 'quorvel-skipped-')), 'notes.json');

describe('the skipped tests of a run', () => {
  it('end the run with one line per step and the total with the reason, then are gone', () => {
    const notes = notesFile();
    noteSkipped({ count: 286, what: 'emulator tests', why }, notes);
    noteSkipped({ count: 5, what: 'smoke checks', why }, notes);
    expect(skippedSummary(notes)).toEqual([
      '',
      '  286 emulator tests',
      '  5 smoke checks',
      `Skipped 291 tests: ${why}.`,
    ]);
    expect(skippedSummary(notes)).toEqual([]);
  });

  it('say nothing when nothing was skipped, or after a new run cleared them', () => {
    const notes = notesFile();
    expect(skippedSummary(notes)).toEqual([]);
    noteSkipped({ count: 1, what: 'check', why }, notes);
    clearSkipped(notes);
    expect(skippedSummary(notes)).toEqual([]);
  });
});
