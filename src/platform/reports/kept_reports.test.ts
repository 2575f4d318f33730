import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { keptReportLimits } from './kept_report_bounds';
import { KeptReports } from './kept_reports';

let clock = 0;
const reports = new KeptReports(() => ++clock);
const bytes = (size: number, fill = 1) => new Uint8Array(size).fill(fill);

afterEach(async () => {
  await reports.clear();
});

describe('KeptReports', () => {
  it('gives back the bytes of a kept report, and nothing for another', async () => {
    await reports.keep('https://host/r1.pdf', bytes(3, 7));
    expect(await reports.find('https://host/r1.pdf')).toEqual(bytes(3, 7));
    expect(await reports.find('https://host/r2.pdf')).toBeUndefined();
  });

  it('keeps at most twenty, dropping the one unused longest', async () => {
    for (let index = 1; index <= keptReportLimits.maxReports; index += 1) {
      await reports.keep(`r${index}`, bytes(1));
    }
    await reports.find('r1');
    await reports.keep('r21', bytes(1));
    const kept = await reports.links();
    expect(kept).toHaveLength(keptReportLimits.maxReports);
    expect(kept).not.toContain('r2');
    expect(kept.slice(-2)).toEqual(['r1', 'r21']);
  });

  it('keeps nothing after a clear', async () => {
    await reports.keep('r1', bytes(1));
    await reports.clear();
    expect(await reports.find('r1')).toBeUndefined();
    expect(await reports.links()).toEqual([]);
  });
});
