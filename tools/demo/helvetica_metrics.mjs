// Glyph widths of the standard Helvetica fonts (units of 1/1000 em, from the Adobe font metrics)
// and their WinAnsi codes, so that text can be measured and wrapped without embedding a font.

const REGULAR_ASCII = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556,
  556, 556, 556, 556, 556, 556, 556, 278, 278, 584, 584, 584, 556, 1015, 667, 667, 722, 722, 667,
  611, 778, 722, 278, 500, 667, 556, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667,
  667, 611, 278, 278, 278, 469, 556, 333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500,
  222, 833, 556, 556, 556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
];

const BOLD_ASCII = [
  278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556,
  556, 556, 556, 556, 556, 556, 556, 333, 333, 584, 584, 584, 611, 975, 722, 722, 722, 722, 667,
  611, 778, 722, 278, 556, 722, 611, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667,
  667, 611, 333, 278, 333, 584, 556, 333, 556, 611, 556, 611, 556, 333, 611, 611, 278, 278, 556,
  278, 889, 611, 611, 611, 611, 389, 556, 333, 611, 556, 778, 556, 556, 500, 389, 280, 389, 584,
];

/** Characters outside printable ASCII that the reports use: [WinAnsi code, regular, bold]. */
const EXTRA_GLYPHS = new Map([
  ['\u2013', [0x96, 556, 556]],
  ['\u2014', [0x97, 1000, 1000]],
  ['\u2018', [0x91, 222, 278]],
  ['\u2019', [0x92, 222, 278]],
  ['\u201c', [0x93, 333, 500]],
  ['\u201d', [0x94, 333, 500]],
  ['\u2022', [0x95, 350, 350]],
  ['\u00b0', [0xb0, 400, 400]],
  ['\u00b1', [0xb1, 584, 584]],
  ['\u00b2', [0xb2, 333, 333]],
  ['\u00b3', [0xb3, 333, 333]],
  ['\u00bd', [0xbd, 834, 834]],
  ['\u00d7', [0xd7, 584, 584]],
  ['\u00f7', [0xf7, 584, 584]],
]);

/** @typedef {'regular' | 'bold'} FontStyle */

/**
 * @param {string} char one character
 * @returns {[number, number, number]} WinAnsi code, regular width, bold width
 */
function glyph(char) {
  const code = char.codePointAt(0) ?? 0;
  if (code >= 32 && code <= 126) {
    return [code, REGULAR_ASCII[code - 32], BOLD_ASCII[code - 32]];
  }
  const extra = EXTRA_GLYPHS.get(char);
  if (extra === undefined) {
    throw new RangeError(`Helvetica cannot show the character "${char}" (U+${code.toString(16)})`);
  }
  return /** @type {[number, number, number]} */ (extra);
}

/**
 * The WinAnsi byte codes of a text.
 * @param {string} text
 * @returns {number[]}
 */
export function encodeWinAnsi(text) {
  return Array.from(text, (char) => glyph(char)[0]);
}

/**
 * Width of a text in points.
 * @param {string} text
 * @param {FontStyle} style
 * @param {number} size font size in points
 */
export function textWidth(text, style, size) {
  let units = 0;
  for (const char of text) {
    const [, regular, bold] = glyph(char);
    units += style === 'bold' ? bold : regular;
  }
  return (units * size) / 1000;
}

/**
 * Breaks a text into lines no wider than maxWidth, at spaces; a single word wider than the line
 * is cut between characters.
 * @param {string} text
 * @param {FontStyle} style
 * @param {number} size
 * @param {number} maxWidth
 * @returns {string[]}
 */
export function wrapText(text, style, size, maxWidth) {
  /** @type {string[]} */
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((part) => part !== '')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (textWidth(candidate, style, size) <= maxWidth) {
      line = candidate;
      continue;
    }
    if (line !== '') lines.push(line);
    line = '';
    let rest = word;
    while (textWidth(rest, style, size) > maxWidth) {
      let cut = 1;
      while (cut < rest.length && textWidth(rest.slice(0, cut + 1), style, size) <= maxWidth) cut++;
      lines.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    line = rest;
  }
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines;
}
