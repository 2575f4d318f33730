import { describe, expect, it } from 'vitest';
import { reportsToDrop, type KeptReportEntry } from './kept_report_bounds';

const MB = 1024 * 1024;
/** Reports r1 (oldest) to rN, each of `size` bytes. */
const reports = (count: number, size: number): KeptReportEntry[] =>
  Array.from({ length: count }, (_, index) => ({ link: `r${index + 1}`, size, usedAt: index + 1 }));

describe('reportsToDrop', () => {
  it.each<[string, KeptReportEntry[], string[]]>([
    ['twenty small reports stay', reports(20, MB), []],
    ['the twenty-first drops the oldest', reports(21, MB), ['r1']],
    ['past 60 MB the oldest go', reports(7, 10 * MB), ['r1']],
    ['exactly 60 MB stays', reports(6, 10 * MB), []],
    [
      'a report used again is no longer the oldest',
      [...reports(21, MB).slice(1), { link: 'r1', size: MB, usedAt: 99 }],
      ['r2'],
    ],
    [
      'once one does not fit, every older one goes too',
      [
        { link: 'old-small', size: MB, usedAt: 1 },
        { link: 'big', size: 30 * MB, usedAt: 2 },
        { link: 'new', size: 40 * MB, usedAt: 3 },
      ],
      ['big', 'old-small'],
    ],
    [
      'a report too big alone is never kept and pushes nothing out',
      [...reports(3, MB), { link: 'huge', size: 61 * MB, usedAt: 10 }],
      ['huge'],
    ],
  ])('%s', (_case, entries, dropped) => {
    expect(reportsToDrop(entries)).toEqual(dropped);
  });
});
