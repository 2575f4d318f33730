/*
 * Checks the PDF writer by building small files in memory and reading the resulting text back with
 * regular expressions, without a PDF parser. One two-page file is built once and shared by the
 * structural checks, while the cases about document information and refused input build their own.
 * The remaining groups check string escaping, line wrapping and text measurement on plain values.
 */
import { describe, expect, it } from 'vitest';

import { encodeWinAnsi, textWidth, wrapText } from './helvetica_metrics.mjs';
import { pdfString, serializePdf } from './pdf_document.mjs';

const INFO = {
  title: 'Aarav Patil \u2013 Laws of Indices',
  author: 'Dnyandeep Vidyalaya',
  subject: 'Subtopic Test Report',
  creationDate: 'D:20250712100000',
};

describe('serializePdf', () => {
  // Decoding as latin1 gives one character per byte, so string indices below equal the byte
  // offsets stored in the file.
  const file = serializePdf(
    ['BT /F1 12 Tf 50 800 Td (One) Tj ET', 'BT /F2 12 Tf 50 800 Td (Two) Tj ET'],
    INFO,
  ).toString('latin1');

  it('points every cross-reference entry at the start of its object', () => {
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(file)?.[1]);
    expect(file.slice(xrefAt, xrefAt + 5)).toBe('xref\n');
    const [, count] = /^xref\n0 (\d+)\n/.exec(file.slice(xrefAt)) ?? [];
    // Splitting leaves the xref keyword and the subsection header as the first two items, so the
    // entries start at index 2.
    const entries = file
      .slice(xrefAt)
      .split('\n')
      .slice(2, 2 + Number(count));
    expect(entries[0]).toBe('0000000000 65535 f ');
    entries.slice(1).forEach((entry, index) => {
      expect(entry).toMatch(/^\d{10} 00000 n $/);
      const offset = Number(entry.slice(0, 10));
      expect(file.startsWith(`${index + 1} 0 obj\n`, offset)).toBe(true);
    });
    // One free entry, five fixed objects, and a page object plus a content stream for each of the
    // two pages: 10.
    expect(Number(count)).toBe(1 + 5 + 2 * 2);
    expect(file).toContain(`/Size ${count} /Root 1 0 R`);
  });

  it('gives every stream its exact length', () => {
    const streams = [...file.matchAll(/<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/g)];
    expect(streams).toHaveLength(2);
    for (const [, length, body] of streams) expect(body.length).toBe(Number(length));
  });

  it.each([
    ['with a creation date', INFO, '/CreationDate (D:20250712100000) >>'],
    [
      'without a creation date',
      { ...INFO, creationDate: undefined },
      '/Producer (Quorvel Parents demo reports) >>',
    ],
  ])('writes the document information %s', (_case, info, expected) => {
    const text = serializePdf(['BT ET'], info).toString('latin1');
    expect(text).toContain(expected);
    expect(text).not.toContain('undefined');
  });

  it('lists one page per content stream under the page tree', () => {
    // Pages take every second number from 6, because each page's content stream follows it as 7
    // and 9.
    expect(file).toContain('/Kids [6 0 R 8 0 R] /Count 2');
  });

  it.each([
    ['no page', [] as string[]],
    ['a content stream that is not plain ASCII', ['(caf\u00e9) Tj']],
  ])('refuses %s', (_case, pages) => {
    expect(() => serializePdf(pages, INFO)).toThrow(RangeError);
  });
});

describe('pdfString', () => {
  // Bytes outside printable ASCII become three octal digits: the en dash is byte 150 in WinAnsi,
  // hence \226.
  it.each([
    ['Marks (out of 20)', '(Marks \\(out of 20\\))'],
    ['a\\b', '(a\\\\b)'],
    ['Patil \u2013 Test', '(Patil \\226 Test)'],
    ['2 m\u00b2', '(2 m\\262)'],
    ['3 \u00d7 3', '(3 \\327 3)'],
  ])('writes %j as %s', (text, expected) => {
    expect(pdfString(text)).toBe(expected);
  });

  it('refuses a character that Helvetica cannot show', () => {
    expect(() => encodeWinAnsi('\u0905\u0930\u0935')).toThrow(RangeError);
  });
});

describe('wrapText', () => {
  it('keeps every line within the width and every word in order', () => {
    const text = 'Why does a drawing pin go into a board point first and not head first?';
    const lines = wrapText(text, 'regular', 9, 120);
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) expect(textWidth(line, 'regular', 9)).toBeLessThanOrEqual(120);
    expect(lines.join(' ')).toBe(text);
  });

  it('cuts a word that is wider than the line', () => {
    const lines = wrapText('wsub-2025-w28-aarav-patil', 'bold', 10, 50);
    // Joining without a separator proves that cutting adds no hyphen and drops no character.
    expect(lines.join('')).toBe('wsub-2025-w28-aarav-patil');
    for (const line of lines) expect(textWidth(line, 'bold', 10)).toBeLessThanOrEqual(50);
  });

  it('measures with the Helvetica widths', () => {
    // At size 1000 the result is the sum of the glyph widths: 722 + 556 + 222 + 222 + 556 = 2278.
    expect(textWidth('Hello', 'regular', 1000)).toBe(2278);
    expect(textWidth('Hello', 'bold', 1000)).toBe(2445);
  });
});
