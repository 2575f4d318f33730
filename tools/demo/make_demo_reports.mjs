// Makes the PDF reports of the demo results from demo/seed.json, one file per result, named by the
// result's report link: text in Latin and Devanagari, tables and the student's picture, drawn
// with PDFKit. Run: node tools/demo/make_demo_reports.mjs

import { mkdir, readFile, readdir, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { BRAND, MUTED, PAGE_WIDTH, ReportDocument, WHITE } from './report_document.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const SEED_PATH = path.join(ROOT, 'demo', 'seed.json');
export const REPORTS_DIR = path.join(ROOT, 'demo', 'reports');

/** Every weekly test has this many objective questions of one mark each. */
export const WEEKLY_QUESTIONS = 20;

const REPORT_LINK = /^\{origin\}\/demo\/reports\/([A-Za-z0-9_-]+\.pdf)$/;

/** Subject and chapter of each topic id that the demo results use. */
const CHAPTERS = new Map([
  ['msb8-math-ch01', ['Mathematics', '1. Rational and Irrational Numbers']],
  ['msb8-math-ch03', ['Mathematics', '3. Indices and Cube Root']],
  ['msb8-sci-ch03', ['General Science', '3. Force and Pressure']],
  ['msb8-sci-ch04', ['General Science', '4. Current Electricity and Magnetism']],
]);

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * @typedef {Record<string, any>} DemoDocument
 * @typedef {Record<string, Record<string, DemoDocument>>} DemoSeed
 * @typedef {{ fileName: string, bytes: Buffer }} DemoReport
 */

/**
 * The file name of a report link such as "{origin}/demo/reports/ex-001.pdf".
 * @param {string} link
 */
export function reportFileName(link) {
  const match = REPORT_LINK.exec(link);
  if (match === null) throw new Error(`Not a demo report link: ${link}`);
  return match[1];
}

/** @param {number} part @param {number} whole */
function percent(part, whole) {
  const value = whole === 0 ? 0 : (part * 100) / whole;
  return `${value.toFixed(1).replace(/\.0$/, '')}%`;
}

/** The eight-point grade of a percentage. @param {number} part @param {number} whole */
export function grade(part, whole) {
  const value = whole === 0 ? 0 : (part * 100) / whole;
  const bands = /** @type {const} */ ([
    [91, 'A1'],
    [81, 'A2'],
    [71, 'B1'],
    [61, 'B2'],
    [51, 'C1'],
    [41, 'C2'],
    [33, 'D'],
  ]);
  return bands.find(([floor]) => value >= floor)?.[1] ?? 'E';
}

/** "2025-06-27T10:15:00.000" as "27 June 2025". @param {string} iso */
function longDate(iso) {
  const [year, month, day] = iso.slice(0, 10).split('-').map(Number);
  return `${day} ${MONTHS[month - 1]} ${year}`;
}

/** "2025-06-27T10:15:00.000" as that moment in UTC, the report's creation date. @param {string} iso */
function creationDate(iso) {
  return new Date(`${iso.slice(0, 19)}Z`);
}

/** The date every weekly report carries: weekly results have no date of their own. */
const WEEKLY_CREATION_DATE = new Date('2025-07-01T00:00:00Z');

/** The Marathi name of each kind of report, as the app's Marathi screens call its results. */
const KIND_IN_MARATHI = {
  'Chapter Test Report': 'धडा चाचणी अहवाल',
  'Subtopic Test Report': 'उपविषय अहवाल',
  'Weekly Test Report': 'साप्ताहिक चाचणी अहवाल',
};

/** A closing line that fits the score. @param {number} part @param {number} whole */
function closingRemark(part, whole) {
  const value = (part * 100) / whole;
  if (value >= 90) return 'An excellent result. Keep up the steady daily practice.';
  if (value >= 75)
    return 'A good result; a short revision of the weaker area will lift it further.';
  if (value >= 60)
    return 'A fair result; ten minutes of practice a day on the questions above will help.';
  return 'Please go through this chapter again with the class notes; a re-test is advised.';
}

/**
 * The label and value pairs under the title, two pairs to a line.
 * @param {ReportDocument} report
 * @param {[string, string][]} pairs
 */
function drawDetails(report, pairs) {
  const half = report.width / 2;
  const labelWidth = 78;
  const valueWidth = half - labelWidth - 8;
  for (let i = 0; i < pairs.length; i += 2) {
    const row = pairs.slice(i, i + 2);
    const height = Math.max(...row.map(([, value]) => report.heightOf(value, {}, valueWidth)));
    report.ensureSpace(height);
    row.forEach(([label, value], column) => {
      const x = report.left + column * half;
      report.text(x, report.y + 1, label, { weight: 'bold', size: 9, colour: MUTED });
      report.text(x + labelWidth, report.y, value, { width: valueWidth });
    });
    report.y += height + 3;
  }
}

/**
 * The coloured band and the title block of the first page, with the student's picture.
 * @param {ReportDocument} report
 * @param {{ kind: keyof typeof KIND_IN_MARATHI, reportId: string, date: string, student: string, test: string, picture?: string }} head
 */
function drawTitle(report, head) {
  report.box(0, 0, PAGE_WIDTH, 78, BRAND);
  report.text(report.left, 22, 'Quorvel Parents', { weight: 'bold', size: 20, colour: WHITE });
  report.text(report.left, 50, `${head.kind} \u00b7 ${KIND_IN_MARATHI[head.kind]}`, {
    size: 11,
    colour: WHITE,
  });
  const corner = { size: 9, colour: WHITE, align: /** @type {const} */ ('right'), width: 200 };
  report.text(report.right - 200, 26, `Report ${head.reportId}`, corner);
  if (head.date !== '') report.text(report.right - 200, 50, head.date, corner);
  report.y = 78 + 20;
  const pictureSize = 64;
  if (head.picture !== undefined) {
    report.svg(head.picture, report.right - pictureSize, report.y, pictureSize);
  }
  const textWidth = report.width - pictureSize - 12;
  report.text(report.left, report.y, head.student, { weight: 'bold', size: 18, width: textWidth });
  report.y += 26;
  const testStyle = { weight: /** @type {const} */ ('bold'), size: 14, colour: BRAND };
  report.text(report.left, report.y, head.test, { ...testStyle, width: textWidth });
  report.y = Math.max(
    report.y + report.heightOf(head.test, testStyle, textWidth) + 10,
    78 + 20 + pictureSize + 10,
  );
}

/** The student's picture from demo/images, when the record names one there. @param {DemoDocument} student */
async function studentPicture(student) {
  const match = /^\{origin\}\/demo\/images\/([a-z0-9_]+\.svg)$/.exec(student.imageUrl ?? '');
  return match ? readFile(path.join(ROOT, 'demo', 'images', match[1]), 'utf8') : undefined;
}

/**
 * @param {DemoSeed} seed
 * @param {DemoDocument} student
 */
function schoolDetails(seed, student) {
  const board = seed.boards?.[student.boardId];
  return /** @type {[string, string][]} */ ([
    ['School', student.school ?? ''],
    ['Class', `${student.userClass ?? ''}, roll no. ${student.rollNo ?? ''}`],
    ['Board', board?.name ?? ''],
    ['Medium', student.medium ?? ''],
  ]);
}

/** @param {string} name */
function firstName(name) {
  return name.split(' ')[0];
}

/**
 * The report of a chapter test or subtopic test result.
 * @param {DemoSeed} seed
 * @param {string} id document id
 * @param {DemoDocument} result
 * @param {'Chapter Test Report' | 'Subtopic Test Report'} kind
 * @returns {Promise<Buffer>}
 */
async function answerReport(seed, id, result, kind) {
  const student = seed.users?.[result.userId];
  if (student === undefined) throw new Error(`${id}: no student ${result.userId}`);
  /** @type {DemoDocument[]} */
  const answers = result.subtopicAnswer ?? [];
  const [subject, chapter] = CHAPTERS.get(result.topicId) ?? ['', result.topicId ?? ''];
  const canvas = new ReportDocument(`${student.name} \u2013 ${result.subtopicName}`, {
    title: `${student.name} \u2013 ${result.subtopicName}`,
    author: student.school ?? 'Quorvel Parents',
    subject: kind,
    creationDate: creationDate(result.createdAt),
  });
  drawTitle(canvas, {
    kind,
    reportId: id,
    date: longDate(result.createdAt),
    student: student.name,
    test: result.subtopicName,
    picture: await studentPicture(student),
  });
  drawDetails(canvas, [
    ...schoolDetails(seed, student),
    ['Subject', subject],
    ['Chapter', chapter],
    ['Test date', longDate(result.createdAt)],
    ['Questions', String(result.totalQuestions)],
  ]);

  /** @type {Map<string, { asked: number, right: number }>} */
  const byCategory = new Map();
  for (const answer of answers) {
    const entry = byCategory.get(answer.questionCategory) ?? { asked: 0, right: 0 };
    entry.asked += 1;
    if (answer.answer === answer.correctAnswer) entry.right += 1;
    byCategory.set(answer.questionCategory, entry);
  }
  const right = result.rightQuestions;
  const total = result.totalQuestions;
  canvas.heading('Marks by question category');
  canvas.table(
    [
      { title: 'Question category', width: 199 },
      { title: 'Questions', width: 75, align: 'right' },
      { title: 'Right', width: 75, align: 'right' },
      { title: 'Wrong', width: 75, align: 'right' },
      { title: 'Accuracy', width: 75, align: 'right' },
    ],
    [
      ...[...byCategory].map(([category, { asked, right: ok }]) => ({
        cells: [category, String(asked), String(ok), String(asked - ok), percent(ok, asked)],
      })),
      {
        cells: [
          'Total',
          String(total),
          String(right),
          String(total - right),
          percent(right, total),
        ],
        bold: true,
        shade: '#f0f0f0',
      },
    ],
  );
  canvas.paragraph(
    `Score: ${right} of ${total} (${percent(right, total)})   Grade: ${grade(right, total)}`,
    { weight: 'bold', size: 11 },
  );

  canvas.heading('Question-wise answers');
  canvas.table(
    [
      { title: 'No.', width: 28, align: 'center' },
      { title: 'Question', width: 179 },
      { title: 'Category', width: 86 },
      { title: 'Answer given', width: 76 },
      { title: 'Correct answer', width: 76 },
      { title: 'Result', width: 54 },
    ],
    answers.map((answer, index) => {
      const ok = answer.answer === answer.correctAnswer;
      return {
        cells: [
          String(index + 1),
          answer.question,
          answer.questionCategory,
          answer.answer,
          answer.correctAnswer,
          ok ? 'Right' : 'Wrong',
        ],
        shade: ok ? undefined : '#fcebeb',
      };
    }),
  );

  const name = firstName(student.name);
  const ranked = [...byCategory].sort(([, a], [, b]) => b.right / b.asked - a.right / a.asked);
  const wrong = answers.flatMap((answer, index) =>
    answer.answer === answer.correctAnswer ? [] : [`Q${index + 1}`],
  );
  const remarks = [
    `${name} answered ${right} of ${total} questions correctly (${percent(right, total)}), grade ${grade(right, total)}.`,
  ];
  if (ranked.length > 0) {
    const [best, { asked, right: ok }] = ranked[0];
    remarks.push(`Strongest area: ${best}, with ${ok} of ${asked} answered right.`);
  }
  if (ranked.length > 1) {
    const [weak, { asked, right: ok }] = ranked[ranked.length - 1];
    if (ok < asked)
      remarks.push(`Needs more practice: ${weak}, with ${ok} of ${asked} answered right.`);
  }
  if (wrong.length > 0) {
    remarks.push(`Revise ${wrong.join(', ')}; the correct answers are in the table above.`);
  }
  remarks.push(closingRemark(right, total));
  canvas.bulletList('Remarks', remarks);

  return canvas.finish(`Quorvel Parents demo report ${id}, made for trying the app`);
}

/**
 * The report of a weekly test result; its student is the one whose parent's e-mail it carries.
 * @param {DemoSeed} seed
 * @param {string} id
 * @param {DemoDocument} result
 * @returns {Promise<Buffer>}
 */
async function weeklyReport(seed, id, result) {
  const student = Object.values(seed.users ?? {}).find(
    (user) => user.parentsEmail === result.userparentsemail,
  );
  if (student === undefined) throw new Error(`${id}: no student for ${result.userparentsemail}`);
  const marks = Number(result.objmarks);
  const canvas = new ReportDocument(`${result.username} \u2013 ${result.weeklytopicname}`, {
    title: `${result.username} \u2013 Weekly Test: ${result.weeklytopicname}`,
    author: student.school ?? 'Quorvel Parents',
    subject: 'Weekly Test Report',
    creationDate: WEEKLY_CREATION_DATE,
  });
  drawTitle(canvas, {
    kind: 'Weekly Test Report',
    reportId: id,
    date: '',
    student: result.username,
    test: `Weekly Test: ${result.weeklytopicname}`,
    picture: await studentPicture(student),
  });
  drawDetails(canvas, [
    ...schoolDetails(seed, student),
    ['Subject', result.weeklysubjectname],
    ['Topic', result.weeklytopicname],
    ['Submission', result.weeklysubmitid],
    ['Questions', String(WEEKLY_QUESTIONS)],
  ]);
  canvas.heading('Marks');
  canvas.table(
    [
      { title: 'Part', width: 199 },
      { title: 'Questions', width: 75, align: 'right' },
      { title: 'Marks each', width: 75, align: 'right' },
      { title: 'Maximum', width: 75, align: 'right' },
      { title: 'Obtained', width: 75, align: 'right' },
    ],
    [
      {
        cells: [
          'Objective (multiple choice)',
          String(WEEKLY_QUESTIONS),
          '1',
          String(WEEKLY_QUESTIONS),
          String(marks),
        ],
      },
      {
        cells: ['Total', String(WEEKLY_QUESTIONS), '', String(WEEKLY_QUESTIONS), String(marks)],
        bold: true,
        shade: '#f0f0f0',
      },
    ],
  );
  canvas.paragraph(
    `Score: ${marks} of ${WEEKLY_QUESTIONS} (${percent(marks, WEEKLY_QUESTIONS)})   Grade: ${grade(marks, WEEKLY_QUESTIONS)}`,
    { weight: 'bold', size: 11 },
  );
  const remarks = [
    `${firstName(result.username)} scored ${marks} of ${WEEKLY_QUESTIONS} marks in the weekly ${result.weeklysubjectname} test on ${result.weeklytopicname}.`,
    'The weekly test has objective questions of one mark each and no negative marking.',
    closingRemark(marks, WEEKLY_QUESTIONS),
  ];
  canvas.bulletList('Remarks', remarks);
  return canvas.finish(`Quorvel Parents demo report ${id}, made for trying the app`);
}

/**
 * Every report of the seed, in the order of its collections and document ids.
 * @param {DemoSeed} seed
 * @returns {Promise<DemoReport[]>}
 */
export async function buildDemoReports(seed) {
  /** @type {DemoReport[]} */
  const reports = [];
  for (const [id, result] of Object.entries(seed.ExcerciseResultHistory ?? {})) {
    reports.push({
      fileName: reportFileName(result.excerciseResultLink),
      bytes: await answerReport(seed, id, result, 'Chapter Test Report'),
    });
  }
  for (const [id, result] of Object.entries(seed.SubtopicResultHistory ?? {})) {
    reports.push({
      fileName: reportFileName(result.subtopicResultLink),
      bytes: await answerReport(seed, id, result, 'Subtopic Test Report'),
    });
  }
  for (const [id, result] of Object.entries(seed.weeklyresultsubmit ?? {})) {
    reports.push({
      fileName: reportFileName(result.weeklyresultlink),
      bytes: await weeklyReport(seed, id, result),
    });
  }
  return reports;
}

/** Writes the reports and removes PDF files that no result links to any more. */
async function main() {
  const seed = JSON.parse(await readFile(SEED_PATH, 'utf8'));
  const reports = await buildDemoReports(seed);
  await mkdir(REPORTS_DIR, { recursive: true });
  const wanted = new Set(reports.map((report) => report.fileName));
  for (const name of await readdir(REPORTS_DIR)) {
    if (name.endsWith('.pdf') && !wanted.has(name)) await unlink(path.join(REPORTS_DIR, name));
  }
  for (const report of reports) {
    await writeFile(path.join(REPORTS_DIR, report.fileName), report.bytes);
  }
  console.log(`Wrote ${reports.length} reports to ${path.relative(ROOT, REPORTS_DIR)}`);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
