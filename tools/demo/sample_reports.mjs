// Reports in the sizes a school sends, for the bench and the viewer's tests: one dense page of
// about 100 kB (uncompressed text operators, Latin and Devanagari) and four pages of about 1 MB
// (a photograph on each page). Both are made the same way every time.

import jpeg from 'jpeg-js';

import { BRAND, MUTED, ReportDocument } from './report_document.mjs';

const INFO = {
  title: 'Aarav Patil \u2013 Term report',
  author: 'Dnyandeep Vidyalaya, Kothrud',
  creationDate: new Date('2025-10-15T09:00:00Z'),
};

/** A small deterministic random source (mulberry32). @param {number} seed */
function randomSource(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A photograph-like JPEG: soft shapes of colour under fine grain, which compresses as a camera's
 * picture does.
 * @param {number} width @param {number} height @param {number} seed
 */
export function photograph(width, height, seed) {
  const random = randomSource(seed);
  const blobs = Array.from({ length: 7 }, () => ({
    x: random() * width,
    y: random() * height,
    r: (0.2 + random() * 0.5) * width,
    rgb: [random() * 255, random() * 255, random() * 255],
  }));
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const rgb = [120, 140, 150];
      for (const blob of blobs) {
        const weight = Math.max(0, 1 - Math.hypot(x - blob.x, y - blob.y) / blob.r);
        for (let c = 0; c < 3; c++) rgb[c] += (blob.rgb[c] - rgb[c]) * weight * 0.8;
      }
      const grain = (random() - 0.5) * 46;
      for (let c = 0; c < 3; c++) data[at + c] = Math.max(0, Math.min(255, rgb[c] + grain));
      data[at + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 88).data;
}

const SUBJECTS = [
  ['Mathematics', 'गणित'],
  ['General Science', 'सामान्य विज्ञान'],
  ['Marathi', 'मराठी'],
  ['Hindi', 'हिंदी'],
  ['English', 'इंग्रजी'],
  ['History and Civics', 'इतिहास व नागरिकशास्त्र'],
  ['Geography', 'भूगोल'],
];

/** One row of the practice log: a day's questions in one subject. @param {number} index */
function logRow(index) {
  const [subject, marathi] = SUBJECTS[index % SUBJECTS.length];
  const asked = 10 + (index % 6);
  const right = (index * 7) % (asked + 1);
  return {
    cells: [
      String(index + 1),
      `${1 + (index % 28)} Sep`,
      `${subject} \u00b7 ${marathi}`,
      `Practice set ${index + 1}: revision of chapter ${1 + (index % 12)}`,
      String(asked),
      String(right),
      `${Math.round((right * 100) / asked)}%`,
    ],
  };
}

const LOG_COLUMNS = [
  { title: 'No.', width: 26, align: /** @type {const} */ ('right') },
  { title: 'Date', width: 40 },
  { title: 'Subject', width: 130 },
  { title: 'Practice', width: 173 },
  { title: 'Asked', width: 34, align: /** @type {const} */ ('right') },
  { title: 'Right', width: 34, align: /** @type {const} */ ('right') },
  { title: 'Share', width: 62, align: /** @type {const} */ ('right') },
];

/** One page densely set with a month's practice log: about 100 kB, nothing compressed. */
export async function densePageReport() {
  const report = new ReportDocument('Aarav Patil \u2013 Practice log', {
    ...INFO,
    subject: 'Practice log',
    compress: false,
  });
  report.text(report.left, report.y, 'Practice log, September \u00b7 सराव नोंदवही, सप्टेंबर', {
    weight: 'bold',
    size: 14,
    colour: BRAND,
  });
  report.y += 22;
  report.table(
    LOG_COLUMNS,
    Array.from({ length: 50 }, (_, index) => logRow(index)),
    6.5,
  );
  return report.finish('Quorvel Parents sample report, one dense page');
}

/** Four pages, each with a photograph of the class's practical work and part of the log: about 1 MB. */
export async function fourPageReport() {
  const report = new ReportDocument('Aarav Patil \u2013 Term report', {
    ...INFO,
    subject: 'Term report',
  });
  for (let page = 0; page < 4; page++) {
    if (page > 0) report.newPage();
    report.text(report.left, report.y, `Practical work ${page + 1} \u00b7 प्रात्यक्षिक ${page + 1}`, {
      weight: 'bold',
      size: 14,
      colour: BRAND,
    });
    report.y += 22;
    report.jpeg(photograph(900, 600, page + 1), report.left, report.y, [report.width, 330]);
    report.y += 336;
    report.text(report.left, report.y, 'Photograph taken in the science laboratory.', {
      size: 8,
      colour: MUTED,
    });
    report.y += 16;
    report.table(
      LOG_COLUMNS,
      Array.from({ length: 16 }, (_, index) => logRow(page * 16 + index)),
      7.5,
    );
  }
  return report.finish('Quorvel Parents sample report, four pages');
}
