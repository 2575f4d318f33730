// Serialises pages of drawing operators into a minimal PDF 1.4 file: one object per line of
// business, no compression, the two standard Helvetica fonts, and a cross-reference table with
// exact byte offsets.

import { encodeWinAnsi } from './helvetica_metrics.mjs';

export const PAGE_WIDTH = 595;
export const PAGE_HEIGHT = 842;

/** Resource names of the fonts in every page's content stream. */
export const FONT_REGULAR = 'F1';
export const FONT_BOLD = 'F2';

/**
 * A PDF literal string of the text in WinAnsi encoding, with every byte outside printable ASCII
 * and the three special characters escaped, so the file itself stays plain ASCII.
 * @param {string} text
 */
export function pdfString(text) {
  let body = '';
  for (const code of encodeWinAnsi(text)) {
    const char = String.fromCharCode(code);
    if (char === '(' || char === ')' || char === '\\') body += `\\${char}`;
    else if (code >= 32 && code <= 126) body += char;
    else body += `\\${code.toString(8).padStart(3, '0')}`;
  }
  return `(${body})`;
}

/**
 * A text string for the document information, in UTF-16BE with a byte order mark as the format
 * requires for text outside PDFDocEncoding.
 * @param {string} text
 */
function pdfTextString(text) {
  let hex = 'FEFF';
  for (let i = 0; i < text.length; i++) {
    hex += text.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0');
  }
  return `<${hex}>`;
}

/**
 * @typedef {object} PdfInfo
 * @property {string} title
 * @property {string} author
 * @property {string} subject
 * @property {string} [creationDate] in the form D:YYYYMMDDHHmmSS; left out when absent
 */

/**
 * Builds the bytes of a PDF file.
 * @param {string[]} pageContents one content stream (ASCII drawing operators) per page
 * @param {PdfInfo} info
 * @returns {Buffer}
 */
export function serializePdf(pageContents, info) {
  if (pageContents.length === 0) throw new RangeError('A PDF needs at least one page');
  const firstPageObject = 6;
  const pageRefs = pageContents.map((_, index) => `${firstPageObject + 2 * index} 0 R`);
  /** @type {string[]} object bodies; object number n is at index n - 1 */
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageRefs.join(' ')}] /Count ${pageContents.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Title ${pdfTextString(info.title)} /Author ${pdfTextString(info.author)}` +
      ` /Subject ${pdfTextString(info.subject)} /Producer (Quorvel Parents demo reports)` +
      (info.creationDate === undefined ? '' : ` /CreationDate (${info.creationDate})`) +
      ' >>',
  ];
  pageContents.forEach((content, index) => {
    if (!/^[\x20-\x7e\n]*$/.test(content)) {
      throw new RangeError('A content stream must be plain ASCII');
    }
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}]` +
        ` /Resources << /Font << /${FONT_REGULAR} 3 0 R /${FONT_BOLD} 4 0 R >> >>` +
        ` /Contents ${firstPageObject + 2 * index + 1} 0 R >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  });

  // The second line holds bytes above 127 so that transfer tools treat the file as binary.
  let file = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n';
  /** @type {number[]} */
  const offsets = [];
  objects.forEach((body, index) => {
    offsets.push(file.length);
    file += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefOffset = file.length;
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) file += `${String(offset).padStart(10, '0')} 00000 n \n`;
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\n`;
  file += `startxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(file, 'latin1');
}
