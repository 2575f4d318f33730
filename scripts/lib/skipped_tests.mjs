// Tests that a step of `npm test` could not run, kept until the end of the run, so that its
// last lines say how many were skipped and why, where nobody scrolls past them.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const notes = join(fileURLToPath(new URL('../..', import.meta.url)), '.tmp', 'skipped-tests.json');

function readNotes() {
  return existsSync(notes) ? JSON.parse(readFileSync(notes, 'utf8')) : [];
}

/** Notes that `count` tests of `what` were skipped, because of `why`. */
export function noteSkipped({ count, what, why }) {
  mkdirSync(dirname(notes), { recursive: true });
  writeFileSync(notes, JSON.stringify([...readNotes(), { count, what, why }]));
}

/** Forgets every note: a new run starts. */
export function clearSkipped() {
  rmSync(notes, { force: true });
}

/** The closing lines for the notes kept, or none; the notes are then gone. */
export function skippedSummary() {
  const kept = readNotes();
  clearSkipped();
  if (kept.length === 0) return [];
  const total = kept.reduce((sum, note) => sum + note.count, 0);
  const reasons = [...new Set(kept.map((note) => note.why))];
  return [
    '',
    ...kept.map((note) => `  ${note.count} ${note.what}`),
    `Skipped ${total} test${total === 1 ? '' : 's'}: ${reasons.join('; ')}.`,
  ];
}
