// An A4 report drawn with PDFKit: embedded Latin (Lato) and Devanagari (Noto Sans Devanagari)
// faces, shaped by fontkit, placed from the top down, with a new page when a block does not fit.

import { createRequire } from 'node:module';
import path from 'node:path';
import PDFDocument from 'pdfkit';
import SVGtoPDF from 'svg-to-pdfkit';

const require = createRequire(import.meta.url);

export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;

export const INK = '#212121';
export const MUTED = '#6b6b6b';
export const BRAND = '#208599';
export const WHITE = '#ffffff';
export const RULE = '#c7c7c7';

/** @param {string} pkg @param {string} file */
const fontFile = (pkg, file) =>
  path.join(path.dirname(require.resolve(`${pkg}/package.json`)), 'files', file);

const FACES = {
  'latin-regular': fontFile('@fontsource/lato', 'lato-latin-400-normal.woff'),
  'latin-bold': fontFile('@fontsource/lato', 'lato-latin-700-normal.woff'),
  'devanagari-regular': fontFile(
    '@fontsource/noto-sans-devanagari',
    'noto-sans-devanagari-devanagari-400-normal.woff',
  ),
  'devanagari-bold': fontFile(
    '@fontsource/noto-sans-devanagari',
    'noto-sans-devanagari-devanagari-700-normal.woff',
  ),
};

/** Devanagari letters with the blanks between them; everything else is set in the Latin face. */
const SCRIPT_RUNS = /[\u0900-\u097f\u200c\u200d]+(?:\s+[\u0900-\u097f\u200c\u200d]+)*|[^\u0900-\u097f\u200c\u200d]+/g;

/**
 * The text cut into runs of one script each.
 * @param {string} text
 * @returns {{ script: 'latin' | 'devanagari', text: string }[]}
 */
export function scriptRuns(text) {
  return (text.match(SCRIPT_RUNS) ?? []).map((run) => ({
    script: /[\u0900-\u097f]/.test(run) ? 'devanagari' : 'latin',
    text: run,
  }));
}

/**
 * @typedef {'regular' | 'bold'} Weight
 * @typedef {{ weight?: Weight, size?: number, colour?: string, align?: 'left' | 'right' | 'center', width?: number }} TextStyle
 * @typedef {{ title: string, width: number, align?: 'left' | 'right' | 'center' }} Column
 * @typedef {{ cells: string[], bold?: boolean, shade?: string }} Row
 * @typedef {{ title: string, author: string, subject: string, creationDate: Date, compress?: boolean }} ReportInfo
 */

export class ReportDocument {
  /**
   * @param {string} runningHead printed at the top of every page after the first
   * @param {ReportInfo} info
   */
  constructor(runningHead, info) {
    this.margin = 48;
    this.left = this.margin;
    this.right = PAGE_WIDTH - this.margin;
    this.width = this.right - this.left;
    this.bottom = 58;
    this.runningHead = runningHead;
    this.pdf = new PDFDocument({
      size: 'A4',
      margin: 0,
      compress: info.compress ?? true,
      autoFirstPage: true,
      bufferPages: true,
      info: {
        Title: info.title,
        Author: info.author,
        Subject: info.subject,
        Creator: 'Quorvel Parents demo reports',
        Producer: 'PDFKit',
        CreationDate: info.creationDate,
      },
      lang: 'en-IN',
    });
    for (const [name, file] of Object.entries(FACES)) this.pdf.registerFont(name, file);
    /** @type {Buffer[]} */
    this.chunks = [];
    this.pdf.on('data', (chunk) => this.chunks.push(chunk));
    this.done = new Promise((resolve) => this.pdf.on('end', resolve));
    this.y = this.margin;
  }

  newPage() {
    this.pdf.addPage();
    this.y = this.margin;
    this.text(this.left, this.y, `${this.runningHead} (continued)`, { size: 9, colour: MUTED });
    this.y += 20;
  }

  /** Starts a new page unless a block of this height fits above the bottom margin. */
  ensureSpace(/** @type {number} */ height) {
    if (this.y + height > PAGE_HEIGHT - this.bottom) this.newPage();
  }

  /** @param {string} text @param {TextStyle} style */
  #setRuns(text, style, place) {
    const runs = scriptRuns(text);
    const size = style.size ?? 10;
    this.pdf.fillColor(style.colour ?? INK).fontSize(size);
    runs.forEach((run, index) => {
      this.pdf.font(`${run.script}-${style.weight ?? 'regular'}`);
      place(run.text, index < runs.length - 1);
    });
  }

  /** The height of `text` set in `width`, each script's run measured in its own face. */
  heightOf(/** @type {string} */ text, /** @type {TextStyle} */ style, /** @type {number} */ width) {
    const weight = style.weight ?? 'regular';
    this.pdf.fontSize(style.size ?? 10);
    const runs = scriptRuns(text);
    if (runs.every((run) => run.script === 'latin')) {
      this.pdf.font(`latin-${weight}`);
      return this.pdf.heightOfString(text, { width, lineGap: 1 });
    }
    let length = 0;
    for (const run of runs) {
      this.pdf.font(`${run.script}-${weight}`);
      length += this.pdf.widthOfString(run.text);
    }
    return Math.ceil(length / width) * (style.size ?? 10) * 1.3;
  }

  /**
   * Text whose first line's top stands at `y`; with a width it wraps inside it.
   * @param {number} x @param {number} y @param {string} text @param {TextStyle} style
   */
  text(x, y, text, style = {}) {
    const options = {
      width: style.width,
      align: style.align ?? 'left',
      lineBreak: style.width !== undefined,
      lineGap: 1,
    };
    // Both faces stand on the Latin face's baseline, whatever their own ascent.
    this.pdf.fontSize(style.size ?? 10).font(`latin-${style.weight ?? 'regular'}`);
    const baseline = y + (this.pdf._font.ascender / 1000) * (style.size ?? 10);
    let first = true;
    this.#setRuns(text, style, (run, continued) => {
      const runOptions = { ...options, continued, baseline: 'alphabetic' };
      if (first) this.pdf.text(run, x, baseline, runOptions);
      else this.pdf.text(run, runOptions);
      first = false;
    });
  }

  /** A text block across the page, moving the cursor below it. */
  paragraph(/** @type {string} */ text, /** @type {TextStyle} */ style = {}) {
    const height = this.heightOf(text, style, this.width);
    this.ensureSpace(height);
    this.text(this.left, this.y, text, { ...style, width: this.width });
    this.y += height + 6;
  }

  heading(/** @type {string} */ title) {
    this.ensureSpace(40);
    this.y += 10;
    this.text(this.left, this.y, title, { weight: 'bold', size: 12, colour: BRAND });
    this.y += 17;
    this.rule(this.left, this.right, this.y, BRAND);
    this.y += 7;
  }

  /** @param {number} x @param {number} y @param {number} width @param {number} height @param {string} fill */
  box(x, y, width, height, fill) {
    this.pdf.rect(x, y, width, height).fill(fill);
  }

  /** @param {number} x1 @param {number} x2 @param {number} y @param {string} stroke */
  rule(x1, x2, y, stroke = RULE) {
    this.pdf.moveTo(x1, y).lineTo(x2, y).lineWidth(0.6).stroke(stroke);
  }

  /** An SVG picture drawn as vectors in the box. */
  svg(/** @type {string} */ source, /** @type {number} */ x, /** @type {number} */ y, size) {
    // The picture's own width and height would win over the box: its viewBox scales it.
    const scalable = source.replace(/<svg([^>]*?)\s(?:width|height)="[^"]*"/g, '<svg$1').replace(/<svg([^>]*?)\s(?:width|height)="[^"]*"/g, '<svg$1');
    this.pdf.save();
    this.pdf.rect(x, y, size, size).clip();
    SVGtoPDF(this.pdf, scalable, x, y, { width: size, height: size, assumePt: true });
    this.pdf.restore();
  }

  /** A JPEG picture in the box. */
  jpeg(/** @type {Buffer} */ bytes, /** @type {number} */ x, /** @type {number} */ y, fit) {
    this.pdf.image(bytes, x, y, { fit });
  }

  /**
   * A table with a shaded header row, repeated on each page it runs over.
   * @param {Column[]} columns
   * @param {Row[]} rows
   * @param {number} size
   */
  table(columns, rows, size = 9) {
    const header = { cells: columns.map((column) => column.title), bold: true, shade: '#e3f1f4' };
    this.#row(columns, header, size);
    for (const row of rows) {
      const height = this.#rowHeight(columns, row, size);
      if (this.y + height > PAGE_HEIGHT - this.bottom) {
        this.newPage();
        this.#row(columns, header, size);
      }
      this.#row(columns, row, size);
    }
    this.y += 8;
  }

  /** Room above and below a cell's text: less for small type. @param {number} size */
  #padding(size) {
    return Math.min(3.5, size * 0.25);
  }

  #rowHeight(/** @type {Column[]} */ columns, /** @type {Row} */ row, size) {
    const style = { weight: row.bold ? 'bold' : 'regular', size };
    const heights = row.cells.map((cell, index) =>
      this.heightOf(cell, /** @type {TextStyle} */ (style), columns[index].width - 8),
    );
    return Math.max(...heights) + this.#padding(size) * 2;
  }

  #row(/** @type {Column[]} */ columns, /** @type {Row} */ row, size) {
    const height = this.#rowHeight(columns, row, size);
    if (row.shade) this.box(this.left, this.y, this.width, height, row.shade);
    let x = this.left;
    row.cells.forEach((cell, index) => {
      const column = columns[index];
      this.text(x + 4, this.y + this.#padding(size), cell, {
        weight: row.bold ? 'bold' : 'regular',
        size,
        width: column.width - 8,
        align: column.align ?? 'left',
      });
      x += column.width;
    });
    this.y += height;
    this.rule(this.left, this.right, this.y);
  }

  /** A heading and its items, each behind a bullet. */
  bulletList(/** @type {string} */ title, /** @type {string[]} */ items) {
    this.heading(title);
    for (const item of items) {
      const height = this.heightOf(item, {}, this.width - 14);
      this.ensureSpace(height);
      this.text(this.left, this.y, '\u2022', {});
      this.text(this.left + 14, this.y, item, { width: this.width - 14 });
      this.y += height + 4;
    }
  }

  /** Writes the footer with page numbers on every page; answers the file. */
  async finish(/** @type {string} */ footer) {
    const range = this.pdf.bufferedPageRange();
    for (let index = 0; index < range.count; index++) {
      this.pdf.switchToPage(range.start + index);
      const y = PAGE_HEIGHT - 38;
      this.rule(this.left, this.right, y - 6);
      this.text(this.left, y, footer, { size: 8, colour: MUTED });
      this.text(this.left, y, `Page ${index + 1} of ${range.count}`, {
        size: 8,
        colour: MUTED,
        align: 'right',
        width: this.width,
      });
    }
    this.pdf.end();
    await this.done;
    return Buffer.concat(this.chunks);
  }
}
