import { deflateSync } from 'node:zlib';

/** One page's drawing operators and the stream filter they are stored with. */
interface PageContent {
  readonly operators: Buffer;
  readonly deflate?: boolean;
}

/**
 * A PDF of `pages`, each an A4 page drawn by its operators, with a correct cross-reference
 * table; `padding` bytes ride along in an object no page uses.
 */
export function pdfWith(pages: readonly PageContent[], padding = 0): Buffer {
  const objects: Buffer[] = [];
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

  const parts: Buffer[] = [Buffer.from('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets: number[] = [];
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

function stream(data: Buffer, filter: string): Buffer {
  return Buffer.concat([
    Buffer.from(`<< /Length ${data.length} ${filter} >>\nstream\n`),
    data,
    Buffer.from('\nendstream'),
  ]);
}

/** A page that writes `title` large, then `lines` lines of text. */
function textPage(title: string, lines: number): PageContent {
  const rows = Array.from(
    { length: lines },
    (_, row) => `BT /F1 9 Tf 40 ${760 - (row % 80) * 9} Td (Line ${row} of the report) Tj ET`,
  );
  return {
    operators: Buffer.from(`BT /F1 28 Tf 40 790 Td (${title}) Tj ET\n${rows.join('\n')}\n`),
  };
}

/** An ordinary report: `pages` pages of text, each titled "Crafted page n". */
export function ordinaryReport(pages: number, linesPerPage = 40): Buffer {
  return pdfWith(
    Array.from({ length: pages }, (_, index) =>
      textPage(`Crafted page ${index + 1}`, linesPerPage),
    ),
  );
}

/**
 * A small file whose one page's content stream inflates to `inflatedBytes` of drawing
 * operators: a few tens of kilobytes that take minutes and gigabytes to draw.
 */
export function inflatingReport(inflatedBytes: number): Buffer {
  return pdfWith([inflatingPage(inflatedBytes)]);
}

/** A page of `inflatedBytes` of line drawing, deflated to a thousandth of that. */
function inflatingPage(inflatedBytes: number): PageContent {
  const line = Buffer.from('0 0 m 595 842 l S\n');
  const operators = Buffer.alloc(Math.ceil(inflatedBytes / line.length) * line.length);
  for (let at = 0; at < operators.length; at += line.length) line.copy(operators, at);
  return { operators, deflate: true };
}

/** A plain first page, then a second whose content stream inflates to `inflatedBytes`. */
export function secondPageBomb(inflatedBytes: number): Buffer {
  return pdfWith([textPage('Crafted page 1', 40), inflatingPage(inflatedBytes)]);
}

/** An ordinary one-page report, padded to `bytes` with data no page uses. */
export function oversizedReport(bytes: number): Buffer {
  const plain = ordinaryReport(1);
  return pdfWith([textPage('Crafted page 1', 40)], Math.max(0, bytes - plain.length));
}

/** The first `fraction` of an ordinary report, as a broken download leaves it. */
export function truncatedReport(fraction: number): Buffer {
  const whole = ordinaryReport(3);
  return whole.subarray(0, Math.floor(whole.length * fraction));
}
