// Tests that a step of `npm test` could not run, kept until the end of the run, so that its
// last lines say how many were skipped and why, where nobody scrolls past them.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const defaultNotes = join(
  fileURLToPath(new URL('../..', import.meta.url)),
  '.tmp',
  'skipped-tests.json',
);

function readNotes(notes) {
  return existsSync(notes) ? JSON.parse(readFileSync(notes, 'utf8')) : [];
}

/** Notes that `count` tests of `what` were skipped, because of `why`. */
export function noteSkipped({ count, what, why }, notes = defaultNotes) {
  mkdirSync(dirname(notes), { recursive: true });
  writeFileSync(notes, JSON.stringify([...readNotes(notes), { count, what, why }]));
}

/** Forgets every note: a new run starts. */
export function clearSkipped(notes = defaultNotes) {
  rmSync(notes, { force: true });
}

/** The closing lines for the notes kept, or none; the notes are then gone. */
export function skippedSummary(notes = defaultNotes) {
  const kept = readNotes(notes);
  clearSkipped(notes);
  if (kept.length === 0) return [];
  const total = kept.reduce((sum, note) => sum + note.count, 0);
  const reasons = [...new Set(kept.map((note) => note.why))];
  return [
    '',
    ...kept.map((note) => `  ${note.count} ${note.what}`),
    `Skipped ${total} test${total === 1 ? '' : 's'}: ${reasons.join('; ')}.`,
  ];
}
