// A page cursor over A4 pages: it places text, rules and filled boxes from the top down and starts
// a new page when the next block does not fit.

import { FONT_BOLD, FONT_REGULAR, PAGE_HEIGHT, PAGE_WIDTH, pdfString } from './pdf_document.mjs';
import { textWidth, wrapText } from './helvetica_metrics.mjs';

/** @typedef {import('./helvetica_metrics.mjs').FontStyle} FontStyle */
/** @typedef {[number, number, number]} Rgb components from 0 to 1 */

/** @type {Rgb} */
export const INK = [0.13, 0.13, 0.13];
/** @type {Rgb} */
export const MUTED = [0.42, 0.42, 0.42];
/** @type {Rgb} */
export const BRAND = [0x20 / 255, 0x85 / 255, 0x99 / 255];
/** @type {Rgb} */
export const WHITE = [1, 1, 1];

/** @param {number} value */
function num(value) {
  return String(Math.round(value * 100) / 100);
}

/** @param {Rgb} rgb */
function colour(rgb) {
  return rgb.map(num).join(' ');
}

export class ReportCanvas {
  /**
   * @param {string} runningHead printed at the top of every page after the first
   */
  constructor(runningHead) {
    this.margin = 48;
    this.left = this.margin;
    this.right = PAGE_WIDTH - this.margin;
    this.width = this.right - this.left;
    this.bottom = 58;
    this.runningHead = runningHead;
    /** @type {string[][]} */
    this.pages = [[]];
    /** the page that drawing goes to */
    this.ops = this.pages[0];
    this.y = PAGE_HEIGHT - this.margin;
  }

  newPage() {
    this.ops = [];
    this.pages.push(this.ops);
    this.y = PAGE_HEIGHT - this.margin;
    this.text(this.left, this.y, `${this.runningHead} (continued)`, {
      style: 'regular',
      size: 9,
      colour: MUTED,
    });
    this.y -= 20;
  }

  /**
   * Starts a new page unless a block of this height fits above the bottom margin.
   * @param {number} height
   */
  ensureSpace(height) {
    if (this.y - height < this.bottom) this.newPage();
  }

  /**
   * Draws one line of text with its baseline at y.
   * @param {number} x
   * @param {number} y
   * @param {string} text
   * @param {{ style: FontStyle, size: number, colour?: Rgb, align?: 'left' | 'right' }} font
   */
  text(x, y, text, font) {
    const start = font.align === 'right' ? x - textWidth(text, font.style, font.size) : x;
    const name = font.style === 'bold' ? FONT_BOLD : FONT_REGULAR;
    this.ops.push(
      `${colour(font.colour ?? INK)} rg BT /${name} ${font.size} Tf ${num(start)} ${num(y)} Td ` +
        `${pdfString(text)} Tj ET`,
    );
  }

  /**
   * @param {number} x
   * @param {number} y lower edge
   * @param {number} width
   * @param {number} height
   * @param {Rgb} fill
   */
  box(x, y, width, height, fill) {
    this.ops.push(`${colour(fill)} rg ${num(x)} ${num(y)} ${num(width)} ${num(height)} re f`);
  }

  /**
   * A horizontal rule at y over the given span.
   * @param {number} x1
   * @param {number} x2
   * @param {number} y
   * @param {Rgb} stroke
   */
  rule(x1, x2, y, stroke) {
    this.ops.push(`${colour(stroke)} RG 0.5 w ${num(x1)} ${num(y)} m ${num(x2)} ${num(y)} l S`);
  }

  /**
   * A section heading in the brand colour with a rule under it.
   * @param {string} title
   */
  heading(title) {
    this.ensureSpace(48);
    this.y -= 14;
    this.text(this.left, this.y, title, { style: 'bold', size: 12, colour: BRAND });
    this.y -= 6;
    this.rule(this.left, this.right, this.y, BRAND);
    this.y -= 14;
  }

  /**
   * A wrapped paragraph, optionally with a bullet in front of its first line.
   * @param {string} text
   * @param {{ style?: FontStyle, size?: number, bullet?: boolean }} [options]
   */
  paragraph(text, options = {}) {
    const style = options.style ?? 'regular';
    const size = options.size ?? 10;
    const leading = size * 1.35;
    const indent = options.bullet ? 12 : 0;
    for (const [index, line] of wrapText(text, style, size, this.width - indent).entries()) {
      this.ensureSpace(leading);
      if (options.bullet && index === 0) this.text(this.left, this.y, '\u2022', { style, size });
      this.text(this.left + indent, this.y, line, { style, size });
      this.y -= leading;
    }
  }

  /**
   * A heading with bulleted paragraphs under it, moved to the next page as a whole when it does
   * not fit on this one.
   * @param {string} title
   * @param {string[]} items
   */
  bulletList(title, items) {
    const leading = 10 * 1.35;
    const lines = items.reduce(
      (count, item) => count + wrapText(item, 'regular', 10, this.width - 12).length,
      0,
    );
    this.ensureSpace(34 + lines * leading);
    this.heading(title);
    for (const item of items) this.paragraph(item, { bullet: true });
  }

  /**
   * The content streams of all pages, each with a footer line.
   * @param {string} footer
   * @returns {string[]}
   */
  finish(footer) {
    const count = this.pages.length;
    return this.pages.map((ops, index) => {
      this.ops = ops;
      this.rule(this.left, this.right, 44, MUTED);
      const small = { style: /** @type {FontStyle} */ ('regular'), size: 8, colour: MUTED };
      this.text(this.left, 32, footer, small);
      this.text(this.right, 32, `Page ${index + 1} of ${count}`, { ...small, align: 'right' });
      return ops.join('\n');
    });
  }
}
