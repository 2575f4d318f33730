// A ruled table whose cells wrap; a row that does not fit moves to the next page, where the
// header row is repeated.

import { textWidth, wrapText } from './helvetica_metrics.mjs';

/** @typedef {import('./report_canvas.mjs').ReportCanvas} ReportCanvas */
/** @typedef {import('./report_canvas.mjs').Rgb} Rgb */
/** @typedef {import('./helvetica_metrics.mjs').FontStyle} FontStyle */

/**
 * @typedef {object} TableColumn
 * @property {string} title
 * @property {number} width in points
 * @property {'left' | 'right' | 'center'} [align]
 */

/**
 * @typedef {object} TableRow
 * @property {string[]} cells
 * @property {boolean} [bold]
 * @property {Rgb} [shade] background of the row
 */

const SIZE = 9;
const LEADING = 11;
const PAD = 3.5;
/** @type {Rgb} */
const HEADER_SHADE = [0.86, 0.93, 0.95];
/** @type {Rgb} */
const GRID = [0.75, 0.78, 0.8];

/**
 * @param {ReportCanvas} canvas
 * @param {TableColumn[]} columns
 * @param {TableRow} row
 * @param {boolean} dryRun when true only the height is computed
 * @returns {number} the row's height
 */
function drawRow(canvas, columns, row, dryRun) {
  /** @type {FontStyle} */
  const style = row.bold ? 'bold' : 'regular';
  const lines = columns.map((column, index) =>
    wrapText(row.cells[index] ?? '', style, SIZE, column.width - 2 * PAD),
  );
  const height = Math.max(...lines.map((cell) => cell.length)) * LEADING + 2 * PAD - 2;
  if (dryRun) return height;
  const top = canvas.y;
  if (row.shade) canvas.box(canvas.left, top - height, canvas.width, height, row.shade);
  let x = canvas.left;
  columns.forEach((column, index) => {
    lines[index].forEach((line, lineIndex) => {
      const free = column.width - 2 * PAD - textWidth(line, style, SIZE);
      const offset = column.align === 'right' ? free : column.align === 'center' ? free / 2 : 0;
      const baseline = top - PAD - 7 - lineIndex * LEADING;
      canvas.text(x + PAD + offset, baseline, line, { style, size: SIZE });
    });
    x += column.width;
  });
  canvas.y = top - height;
  canvas.rule(canvas.left, canvas.right, canvas.y, GRID);
  return height;
}

/**
 * @param {ReportCanvas} canvas
 * @param {TableColumn[]} columns widths should add up to the canvas width
 * @param {TableRow[]} rows
 */
export function drawTable(canvas, columns, rows) {
  const header = { cells: columns.map((column) => column.title), bold: true, shade: HEADER_SHADE };
  const headerHeight = drawRow(canvas, columns, header, true);
  canvas.ensureSpace(headerHeight + drawRow(canvas, columns, rows[0] ?? header, true));
  drawRow(canvas, columns, header, false);
  for (const row of rows) {
    const height = drawRow(canvas, columns, row, true);
    if (canvas.y - height < canvas.bottom) {
      canvas.newPage();
      drawRow(canvas, columns, header, false);
    }
    drawRow(canvas, columns, row, false);
  }
  canvas.y -= 18;
}
