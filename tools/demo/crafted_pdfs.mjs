// PDFs made by code, for the tests and the bench of the viewer's limits: ordinary reports and
// ones that would pin a viewer (a page that inflates to gigabytes of drawing, a file past the
// size limit, a file cut short).
import { deflateSync } from 'node:zlib';

/**
 * A PDF of `pages`, each an A4 page drawn by its `operators` (deflated when `deflate`), with a
 * correct cross-reference table; `padding` bytes ride along in an object no page uses.
 * @param {readonly { operators: Buffer; deflate?: boolean }[]} pages
 * @param {number} [padding]
 * @returns {Buffer}
 */
export function pdfWith(pages, padding = 0) {
  /** @type {Buffer[]} */
  const objects = [];
  const pageIds = pages.map((_, index) => 4 + index * 2);
  objects[1] = Buffer.from('<< /Type /Catalog /Pages 2 0 R >>');
  objects[2] = Buffer.from(
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
  );
  objects[3] = Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  pages.forEach((page, index) => {
    const id = pageIds[index];
    objects[id] = Buffer.from(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${id + 1} 0 R ` +
        '/Resources << /Font << /F1 3 0 R >> >> >>',
    );
    const data = page.deflate ? deflateSync(page.operators, { level: 9 }) : page.operators;
    objects[id + 1] = stream(data, page.deflate ? '/Filter /FlateDecode' : '');
  });
  if (padding > 0) objects.push(stream(Buffer.alloc(padding, 0x41), ''));

  const parts = [Buffer.from('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets = [];
  let length = parts[0].length;
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = length;
    const object = Buffer.concat([
      Buffer.from(`${id} 0 obj\n`),
      objects[id],
      Buffer.from('\nendobj\n'),
    ]);
    parts.push(object);
    length += object.length;
  }
  const rows = offsets
    .slice(1)
    .map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`)
    .join('');
  parts.push(
    Buffer.from(
      `xref\n0 ${objects.length}\n0000000000 65535 f \n${rows}` +
        `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${length}\n%%EOF\n`,
    ),
  );
  return Buffer.concat(parts);
}

function stream(data, filter) {
  return Buffer.concat([
    Buffer.from(`<< /Length ${data.length} ${filter} >>\nstream\n`),
    data,
    Buffer.from('\nendstream'),
  ]);
}

/** A page that writes `title` large, then `lines` lines of text. */
export function textPage(title, lines) {
  const rows = Array.from(
    { length: lines },
    (_, row) => `BT /F1 9 Tf 40 ${760 - (row % 80) * 9} Td (Line ${row} of the report) Tj ET`,
  );
  return {
    operators: Buffer.from(`BT /F1 28 Tf 40 790 Td (${title}) Tj ET\n${rows.join('\n')}\n`),
  };
}

/** A page of `inflatedBytes` of line drawing, deflated to about a thousandth of that. */
export function inflatingPage(inflatedBytes) {
  const line = Buffer.from('0 0 m 595 842 l S\n');
  const operators = Buffer.alloc(Math.ceil(inflatedBytes / line.length) * line.length);
  for (let at = 0; at < operators.length; at += line.length) line.copy(operators, at);
  return { operators, deflate: true };
}

/** An ordinary report: `pages` pages of text, each titled "Crafted page n". */
export function ordinaryReport(pages, linesPerPage = 40) {
  return pdfWith(
    Array.from({ length: pages }, (_, index) =>
      textPage(`Crafted page ${index + 1}`, linesPerPage),
    ),
  );
}

/** A small file whose one page's content stream inflates to `inflatedBytes` of operators. */
export function inflatingReport(inflatedBytes) {
  return pdfWith([inflatingPage(inflatedBytes)]);
}

/** A plain first page, then a second whose content stream inflates to `inflatedBytes`. */
export function secondPageBomb(inflatedBytes) {
  return pdfWith([textPage('Crafted page 1', 40), inflatingPage(inflatedBytes)]);
}

/** An ordinary one-page report, padded to `bytes` with data no page uses. */
export function oversizedReport(bytes) {
  const plain = ordinaryReport(1);
  return pdfWith([textPage('Crafted page 1', 40)], Math.max(0, bytes - plain.length));
}

/** The first `fraction` of an ordinary report, as a broken download leaves it. */
export function truncatedReport(fraction) {
  const whole = ordinaryReport(3);
  return whole.subarray(0, Math.floor(whole.length * fraction));
}

/**
 * A two-page report whose second page's drawing runs past its first 128 kB: `stallFrom` is
 * the first byte a host that never sends that page's drawing holds back.
 */
export function twoPagesWithLongSecond() {
  const body = pdfWith([textPage('Crafted page 1', 40), textPage('Crafted page 2', 20_000)]);
  return { body, stallFrom: body.indexOf('7 0 obj\n') + 128 * 1024 };
}
