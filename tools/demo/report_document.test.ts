import { describe, expect, it } from 'vitest';

import { pdfPagesText } from './pdf_text';
import { scriptRuns } from './report_document.mjs';
import { densePageReport, fourPageReport } from './sample_reports.mjs';

describe('scriptRuns', () => {
  it.each([
    ['Latin only', 'Report ex-001', [['latin', 'Report ex-001']]],
    ['Devanagari only, blanks kept inside', 'धडा चाचणी अहवाल', [['devanagari', 'धडा चाचणी अहवाल']]],
    [
      'punctuation between scripts goes to the Latin face',
      'Chapter Test Report · धडा चाचणी, अहवाल',
      [
        ['latin', 'Chapter Test Report · '],
        ['devanagari', 'धडा चाचणी'],
        ['latin', ', '],
        ['devanagari', 'अहवाल'],
      ],
    ],
    ['empty', '', []],
  ])('%s', (_case, text, runs) => {
    expect(scriptRuns(text).map((run) => [run.script, run.text])).toEqual(runs);
  });
});

describe('sample reports in the sizes a school sends', () => {
  it('one dense page of about 100 kB, its Latin and Devanagari text readable', async () => {
    const bytes = await densePageReport();
    expect(bytes.length).toBeGreaterThan(90_000);
    expect(bytes.length).toBeLessThan(125_000);
    const pages = await pdfPagesText(bytes);
    expect(pages).toHaveLength(1);
    expect(pages[0]).toContain('Practice set 50');
    // A vowel sign drawn before its letter (ि) comes out of the text in drawing order, so the
    // check reads words without one.
    expect(pages[0]).toContain('सामान्य');
    expect(pages[0]).toContain('मराठी');
  });

  it('four pages of about 1 MB, each with its photograph', async () => {
    const bytes = await fourPageReport();
    expect(bytes.length).toBeGreaterThan(800_000);
    expect(bytes.length).toBeLessThan(1_250_000);
    const pages = await pdfPagesText(bytes);
    expect(pages).toHaveLength(4);
    pages.forEach((text, index) => expect(text).toContain(`Practical work ${index + 1}`));
    expect(bytes.toString('latin1').match(/\/Subtype \/Image/g)).toHaveLength(4);
  });

  it('is the same file every time it is made', async () => {
    expect((await densePageReport()).equals(await densePageReport())).toBe(true);
  });
});
