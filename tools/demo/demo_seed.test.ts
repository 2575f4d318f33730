/*
 * Checks the demo seed against hand-written schemas, against its own cross-references, and against
 * the pictures, reports and demo data document that go with it. The seed is read once when the
 * module loads and then shared, so the tests only read it and none depends on another having run.
 * Small lookup helpers stand in for queries by phone, student or parents e-mail, and their results
 * also supply the rows of several parameterised tests. The last group builds all reports in memory
 * with the generator and compares them with the files on disk, so a seed change that alters a
 * report calls for a new generator run.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

import { pdfPagesText } from './pdf_text';
import {
  REPORTS_DIR,
  SEED_PATH,
  WEEKLY_QUESTIONS,
  buildDemoReports,
  reportFileName,
} from './make_demo_reports.mjs';

/**
 * Names the checks that kindProblem can make; a new kind needs a case there as well as its name
 * here.
 */
type Kind = 'text' | 'integer' | 'flag' | 'isoText' | 'timestamp' | 'textList' | 'answers';
type DemoDocument = Record<string, unknown>;
/**
 * Collection name, then document id, then the fields of that document.
 */
type Seed = Record<string, Record<string, DemoDocument>>;

/**
 * The parent with the fullest data: the tests below require one student with every field set, and
 * chapter, subtopic and weekly results.
 */
const PARENT_A = '+919876543210';
const PARENT_B = '+919123456780';
/** The parent of two children: the one number that two student records share. */
const PARENT_C = '+919602000001';
/**
 * Must stay out of the users collection, yet must be named in the demo data document.
 */
const UNREGISTERED = '+919000000001';

/**
 * The seed lies in the demo folder, so one step up from that folder is the root against which
 * links and documents are resolved.
 */
const ROOT = path.resolve(path.dirname(SEED_PATH), '..');
const seed = JSON.parse(readFileSync(SEED_PATH, 'utf8')) as Seed;

/**
 * The keys that both kinds of answer result share; each collection adds only its own link key in
 * SCHEMAS.
 */
const RESULT_KEYS: Record<string, Kind> = {
  image: 'text',
  subtopicName: 'text',
  subtopicId: 'text',
  userParentsEmail: 'text',
  subtopicAnswer: 'answers',
  rightQuestions: 'integer',
  totalQuestions: 'integer',
  userId: 'text',
  id: 'text',
  topicId: 'text',
  createdAt: 'isoText',
  updatedAt: 'isoText',
};

/**
 * The outer keys are also the exact list of collections the seed may hold. The inner keys are the
 * allowed fields, not required ones: a field missing from a document is not reported by the type
 * test, while an extra one is.
 */
const SCHEMAS: Record<string, Record<string, Kind>> = {
  users: {
    id: 'text',
    name: 'text',
    imageUrl: 'text',
    dob: 'text',
    email: 'text',
    rollNo: 'integer',
    userToken: 'text',
    userparentsToken: 'text',
    userClass: 'text',
    phone: 'text',
    parentsPhone: 'text',
    parentsName: 'text',
    parentsEmail: 'text',
    city: 'text',
    state: 'text',
    isAdmin: 'flag',
    boardId: 'text',
    classId: 'text',
    medium: 'text',
    school: 'text',
    updatedAt: 'isoText',
    createdAt: 'isoText',
  },
  boards: {
    id: 'text',
    name: 'text',
    subboard: 'textList',
    image: 'text',
    createdAt: 'timestamp',
    updatedAt: 'timestamp',
  },
  settings: {
    contactInfo: 'text',
    disableAd: 'flag',
    phoneno: 'text',
    privacyPolicy: 'text',
    termCondition: 'text',
  },
  ExcerciseResultHistory: { ...RESULT_KEYS, excerciseResultLink: 'text' },
  SubtopicResultHistory: { ...RESULT_KEYS, subtopicResultLink: 'text' },
  weeklyresultsubmit: {
    id: 'text',
    objmarks: 'text',
    username: 'text',
    userparentsemail: 'text',
    userparentsphone: 'text',
    weeklyresultlink: 'text',
    weeklysubjectname: 'text',
    weeklytopicname: 'text',
    weeklysubmitid: 'text',
  },
};

const ANSWER_KEYS = ['answer', 'correctAnswer', 'question', 'questionCategory'];
/**
 * Milliseconds are required and the closing Z is optional: "2025-06-27T10:15:00.000" passes,
 * "2025-06-27T10:15:00" does not.
 */
const ISO_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z?$/;
/**
 * Here the zone is required, while seconds and up to nine fraction digits are optional:
 * "2025-06-27T10:15Z" passes, the same text without Z fails.
 */
const ISO_WITH_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;
const PHONE = /^\+91\d{10}$/;

/**
 * Null and arrays also have typeof "object", so both are ruled out by name before keys are read.
 */
function isRecord(value: unknown): value is DemoDocument {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Why a value does not have the kind its key needs, or undefined when it has. */
function kindProblem(value: unknown, kind: Kind): string | undefined {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? undefined : 'not a text';
    case 'integer':
      // No conversion takes place, so the text "5" fails, as does 5.5.
      return Number.isInteger(value) ? undefined : 'not a whole number';
    case 'flag':
      return typeof value === 'boolean' ? undefined : 'not a flag';
    case 'isoText':
      // The pattern checks only the shape; Date.parse then turns down values such as month 13,
      // which fit the digits but name no date.
      return typeof value === 'string' && ISO_TEXT.test(value) && !Number.isNaN(Date.parse(value))
        ? undefined
        : 'not canonical ISO-8601 text';
    case 'timestamp': {
      const iso = isRecord(value) ? value.$timestamp : undefined;
      // A timestamp is a wrapper object with the single key $timestamp; a second key beside it
      // makes the value invalid even when the date is good.
      const only = isRecord(value) && Object.keys(value).length === 1;
      return only &&
        typeof iso === 'string' &&
        ISO_WITH_ZONE.test(iso) &&
        !Number.isNaN(Date.parse(iso))
        ? undefined
        : 'not a {"$timestamp": ISO text with a zone}';
    }
    case 'textList':
      // An empty list passes, because every holds for no items.
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? undefined
        : 'not a list of texts';
    case 'answers':
      // Two checks work together: the first refuses keys outside the four, the second demands that
      // all four are present as texts. An empty list of answers passes.
      return Array.isArray(value) &&
        value.every(
          (item) =>
            isRecord(item) &&
            Object.keys(item).every((key) => ANSWER_KEYS.includes(key)) &&
            ANSWER_KEYS.every((key) => typeof item[key] === 'string'),
        )
        ? undefined
        : 'not a list of answers with four texts each';
  }
}

/**
 * Entries come in the order of the parsed seed, on which the tests about the last subtopic result
 * and the order of children rely. A collection that is absent gives an empty list instead of an
 * error.
 */
function documents(collection: string): [string, DemoDocument][] {
  return Object.entries(seed[collection] ?? {});
}

/**
 * The cast checks nothing at run time; the shape of the answers is verified by the "answers" kind
 * in the schema test.
 */
function answersOf(result: DemoDocument): DemoDocument[] {
  return result.subtopicAnswer as DemoDocument[];
}

/**
 * Strict equality means that a difference in case or spacing counts as a wrong answer. The report
 * generator compares in the same way, so its category rows add up to the same count.
 */
function rightAnswers(result: DemoDocument): number {
  return answersOf(result).filter((answer) => answer.answer === answer.correctAnswer).length;
}

/**
 * Returns a list because a number may belong to no student, one, or the two children of parent C.
 */
function studentWithPhone(phone: string): [string, DemoDocument][] {
  return documents('users').filter(([, user]) => user.parentsPhone === phone);
}

function resultsOf(collection: string, userId: string): [string, DemoDocument][] {
  return documents(collection).filter(([, result]) => result.userId === userId);
}

/**
 * Weekly results have no userId in their schema, so the parents e-mail is the link to the student,
 * compared exactly.
 */
function weeklyOf(parentsEmail: unknown): [string, DemoDocument][] {
  return documents('weeklyresultsubmit').filter(
    ([, result]) => result.userparentsemail === parentsEmail,
  );
}

/** Every text in a value, found at any depth. */
function texts(value: unknown): string[] {
  // Only values are gathered, not object keys; numbers, flags and null add nothing. For example,
  // {"a": ["x", {"b": "y"}], "c": 3} gives ["x", "y"].
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (isRecord(value)) return Object.values(value).flatMap(texts);
  return [];
}

/**
 * Cuts the first nine characters without checking them, so the link must begin with "{origin}/".
 * "{origin}/demo/reports/ex-001.pdf" becomes demo/reports/ex-001.pdf under ROOT, joined with the
 * separator of the platform.
 */
function originPath(link: string): string {
  return path.join(ROOT, ...link.slice('{origin}/'.length).split('/'));
}

/**
 * Built at module level because it.each needs its rows while the tests are being collected, before
 * any test body runs.
 */
const answerResults = [
  ...documents('ExcerciseResultHistory'),
  ...documents('SubtopicResultHistory'),
];

describe('demo seed records', () => {
  it('holds exactly the six collections of the app, each with documents', () => {
    // Both sides are sorted, so the order of the collections in the seed does not matter.
    expect(Object.keys(seed).sort()).toEqual(Object.keys(SCHEMAS).sort());
    for (const collection of Object.keys(SCHEMAS)) {
      expect(documents(collection).length, collection).toBeGreaterThan(0);
    }
  });

  it.each(Object.keys(SCHEMAS))(
    '%s: every key is known and its value has the right type',
    (collection) => {
      const schema = SCHEMAS[collection];
      // Problems are gathered over the whole collection and compared with an empty list, so one
      // failure shows every bad field at once as "id.key: reason".
      const problems = documents(collection).flatMap(([id, data]) =>
        Object.entries(data).flatMap(([key, value]) => {
          const kind = schema[key];
          if (kind === undefined) return [`${id}.${key}: unknown key`];
          const problem = kindProblem(value, kind);
          return problem === undefined ? [] : [`${id}.${key}: ${problem}`];
        }),
      );
      expect(problems).toEqual([]);
    },
  );

  // The settings collection is left out because its schema has no id field.
  it.each([
    'users',
    'boards',
    'ExcerciseResultHistory',
    'SubtopicResultHistory',
    'weeklyresultsubmit',
  ])('%s: the "id" field equals the document id', (collection) => {
    for (const [id, data] of documents(collection)) expect(data.id, id).toBe(id);
  });

  it('has a single settings document whose legal links are demo pages', () => {
    const all = documents('settings');
    expect(all).toHaveLength(1);
    const [, settings] = all[0];
    expect(settings.privacyPolicy).toBe('{origin}/demo/legal/privacy.html');
    expect(settings.termCondition).toBe('{origin}/demo/legal/terms.html');
    expect(settings.phoneno).toMatch(PHONE);
    expect(settings.contactInfo).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
  });

  it('gives every student a "+91" parent number, unique but for the two-child parent, and a board that exists', () => {
    const phones = documents('users').map(([, user]) => user.parentsPhone);
    for (const phone of phones) expect(phone).toMatch(PHONE);
    // Parent C is taken out before the uniqueness check and counted afterwards. With phones A, B,
    // C, C the others are A and B: two distinct values out of two, and 4 - 2 = 2 records for
    // parent C.
    const others = phones.filter((phone) => phone !== PARENT_C);
    expect(new Set(others).size).toBe(others.length);
    expect(phones.length - others.length).toBe(2);
    for (const [id, user] of documents('users')) {
      expect(seed.boards[user.boardId as string], id).toBeDefined();
    }
  });
});

describe('demo seed links', () => {
  // Selects by "includes" rather than by prefix, so a text with {origin} in the wrong place still
  // reaches the pattern test below and fails there.
  const links = texts(seed).filter((text) => text.includes('{origin}'));

  it('writes every link as {origin} and a file under demo/', () => {
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      expect(link).toMatch(
        /^\{origin\}\/demo\/(reports|images|legal)\/[A-Za-z0-9_-]+\.(pdf|svg|png|jpg|html)$/,
      );
    }
  });

  // Keeps only the first occurrence of each link, so a picture shared by several records gives one
  // test: for a, b, a the third has index 2 but indexOf 0 and is dropped.
  it.each(links.filter((link, index) => links.indexOf(link) === index))('%s exists', (link) => {
    expect(existsSync(originPath(link))).toBe(true);
  });

  it.each([
    ['ExcerciseResultHistory', 'excerciseResultLink'],
    ['SubtopicResultHistory', 'subtopicResultLink'],
    ['weeklyresultsubmit', 'weeklyresultlink'],
  ])('%s: each result has a report of its own', (collection, key) => {
    // The generator names each file after its link, so two results with one link would write to
    // the same file and the later would replace the earlier.
    const reports = documents(collection).map(([, result]) => result[key] as string);
    for (const link of reports) expect(link).toMatch(/^\{origin\}\/demo\/reports\/.+\.pdf$/);
    expect(new Set(reports).size).toBe(reports.length);
  });

  it.each([
    ['users', 'imageUrl'],
    ['boards', 'image'],
    ['ExcerciseResultHistory', 'image'],
    ['SubtopicResultHistory', 'image'],
  ])('%s: every %s is a demo picture', (collection, key) => {
    for (const [id, data] of documents(collection)) {
      expect(data[key], id).toMatch(/^\{origin\}\/demo\/images\//);
    }
  });

  it.each(['reports', 'images'])('demo/%s holds no file that the seed does not link', (folder) => {
    // The reverse of the existence test: absolute paths of all links are compared with the folder
    // listing, so a leftover file fails even if nothing else refers to it.
    const linked = new Set(links.map(originPath));
    const files = readdirSync(path.join(ROOT, 'demo', folder));
    expect(files.filter((file) => !linked.has(path.join(ROOT, 'demo', folder, file)))).toEqual([]);
  });
});

describe('demo results', () => {
  it.each(answerResults)('%s: rightQuestions counts the exact right answers', (_id, result) => {
    expect(result.rightQuestions).toBe(rightAnswers(result));
    expect(result.totalQuestions).toBe(answersOf(result).length);
  });

  it.each(documents('weeklyresultsubmit'))(
    '%s: objmarks is a mark out of the weekly test',
    (_id, result) => {
      // The mark is stored as text, so its digits are checked before Number converts it; this
      // keeps out signs, fractions and the empty text, which Number would turn into 0.
      expect(result.objmarks).toMatch(/^\d+$/);
      expect(Number(result.objmarks)).toBeLessThanOrEqual(WEEKLY_QUESTIONS);
    },
  );

  it.each(['ExcerciseResultHistory', 'SubtopicResultHistory'])(
    '%s: document-id order is the order in which the tests were taken',
    (collection) => {
      const ids = documents(collection).map(([id]) => id);
      // The dates are compared as moments, but the ids as plain text, so numbers inside ids need
      // equal length: "ex-10" would sort before "ex-2", while "ex-002" comes before "ex-010".
      const byDate = [...documents(collection)]
        .sort(
          ([, a], [, b]) => Date.parse(a.createdAt as string) - Date.parse(b.createdAt as string),
        )
        .map(([id]) => id);
      expect(byDate).toEqual([...ids].sort());
    },
  );

  it('links every result to an existing student', () => {
    for (const [id, result] of answerResults) {
      expect(seed.users[result.userId as string], id).toBeDefined();
    }
    for (const [id, result] of documents('weeklyresultsubmit')) {
      // Exactly one match is needed because the weekly report takes the first student with this
      // e-mail; with two matches, the picture and school details could belong to the wrong child.
      const found = documents('users').filter(
        ([, user]) => user.parentsEmail === result.userparentsemail,
      );
      expect(found, id).toHaveLength(1);
    }
  });
});

describe('demo parents', () => {
  // Runs while tests are collected: if no student has this number, the destructuring throws here,
  // before the length check in the first test can report it.
  const [[studentA, userA]] = studentWithPhone(PARENT_A);
  const chaptersA = resultsOf('ExcerciseResultHistory', studentA);
  const subtopicsA = resultsOf('SubtopicResultHistory', studentA);

  it('parent A has one student with every field filled in and a picture', () => {
    expect(studentWithPhone(PARENT_A)).toHaveLength(1);
    for (const key of Object.keys(SCHEMAS.users)) {
      // The fallback folds a missing field into null, so both fail here and the empty text fails
      // on the next line. A flag of false or a number 0 counts as filled in.
      expect(userA[key] ?? null, key).not.toBeNull();
      expect(userA[key], key).not.toBe('');
    }
    expect(userA.imageUrl).toMatch(/^\{origin\}\/demo\/images\//);
  });

  it('parent A has five chapter test results with answers in three categories or more', () => {
    expect(chaptersA.length).toBeGreaterThanOrEqual(5);
    const categories = new Set(
      chaptersA.flatMap(([, result]) => answersOf(result).map((answer) => answer.questionCategory)),
    );
    expect(categories.size).toBeGreaterThanOrEqual(3);
  });

  it("parent A has three subtopic results or more, each in a topic of the student's chapter tests", () => {
    expect(subtopicsA.length).toBeGreaterThanOrEqual(3);
    const chapterTopics = new Set(chaptersA.map(([, result]) => result.topicId));
    for (const [id, result] of subtopicsA) expect(chapterTopics.has(result.topicId), id).toBe(true);
  });

  it('parent A sees two weekly results or more, found by the exact parents e-mail', () => {
    expect(weeklyOf(userA.parentsEmail).length).toBeGreaterThanOrEqual(2);
  });

  it('the performance charts of parent A have points apart from each other', () => {
    const subtopicTotals = subtopicsA.map(([, result]) => result.totalQuestions);
    // Equal set and list sizes mean no total repeats: 10, 15, 20 passes, 10, 10, 20 gives two
    // against three and fails.
    expect(new Set(subtopicTotals).size).toBe(subtopicTotals.length);
    // "Last" means last in seed order. Its topic selects the chapter tests whose totals must also
    // differ, so adding a subtopic result at the end can change which chapter tests are checked.
    const [, lastSubtopic] = subtopicsA[subtopicsA.length - 1];
    const barTotals = chaptersA
      .filter(([, result]) => result.topicId === lastSubtopic.topicId)
      .map(([, result]) => result.totalQuestions);
    expect(barTotals.length).toBeGreaterThanOrEqual(2);
    expect(new Set(barTotals).size).toBe(barTotals.length);
  });

  it('parent B has one student and no result of any kind', () => {
    const students = studentWithPhone(PARENT_B);
    expect(students).toHaveLength(1);
    const [[studentB, userB]] = students;
    expect(resultsOf('ExcerciseResultHistory', studentB)).toEqual([]);
    expect(resultsOf('SubtopicResultHistory', studentB)).toEqual([]);
    expect(weeklyOf(userB.parentsEmail)).toEqual([]);
  });

  it('parent C has two children, in document id order, each with chapter test and subtopic results', () => {
    const children = studentWithPhone(PARENT_C);
    // The comparison includes order, so swapping the two records in the seed breaks this test.
    expect(children.map(([id]) => id)).toEqual(['stu-meera-deshmukh', 'stu-rohan-deshmukh']);
    for (const [id, child] of children) {
      expect(resultsOf('ExcerciseResultHistory', id).length, id).toBeGreaterThan(0);
      expect(resultsOf('SubtopicResultHistory', id).length, id).toBeGreaterThan(0);
      expect(child.imageUrl, id).toMatch(/^\{origin\}\/demo\/images\/student_/);
    }
    // Different lists, so that a switch between the two shows.
    const names = children.map(([id]) =>
      resultsOf('ExcerciseResultHistory', id).map(([, result]) => result.subtopicName),
    );
    expect(names[0]).not.toEqual(names[1]);
  });

  it('no student carries the unregistered number', () => {
    expect(studentWithPhone(UNREGISTERED)).toEqual([]);
  });

  it('the demo data document names the four numbers and every result', () => {
    const doc = readFileSync(path.join(ROOT, 'docs', 'demo_data.md'), 'utf8');
    for (const phone of [PARENT_A, PARENT_B, PARENT_C, UNREGISTERED]) {
      // Drops the "+91" prefix, since the document is searched for the ten digits alone:
      // "+919123456780" is looked up as "9123456780".
      expect(doc).toContain(phone.slice(3));
    }
    for (const collection of [
      'ExcerciseResultHistory',
      'SubtopicResultHistory',
      'weeklyresultsubmit',
    ]) {
      for (const [id] of documents(collection)) expect(doc).toContain(id);
    }
  });
});

/**
 * Awaited at module level so that the finished list can supply the rows of the it.each below. A
 * result whose link or student cannot be resolved makes the build throw, and then no test in this
 * module runs.
 */
const reports = await buildDemoReports(seed);

describe('demo reports', () => {

  it.each(reports.map((report) => [report.fileName, report] as const))(
    '%s on disk is what the generator makes from the seed',
    (fileName, report) => {
      // Compares byte for byte, so the generator has to give the same output for the same seed; it
      // takes creation dates from the result or a fixed constant, not from the clock.
      expect(readFileSync(path.join(REPORTS_DIR, fileName)).equals(report.bytes)).toBe(true);
      // Reading as latin1 maps each byte to one character, which lets a pattern search the binary
      // file without decoding errors.
      expect(report.bytes.toString('latin1')).not.toMatch(/undefined|NaN/);
    },
  );

  it.each(answerResults)(
    "%s: the report's first page shows the student's name, the test name and its kind in Marathi",
    async (id, result) => {
      // Each of the two collections has its own link key, so the fallback picks whichever the
      // result carries.
      const link = (result.excerciseResultLink ?? result.subtopicResultLink) as string;
      const [firstPage] = await pdfPagesText(readFileSync(path.join(REPORTS_DIR, reportFileName(link))));
      const student = seed.users[result.userId as string];
      expect(firstPage).toContain(student.name as string);
      expect(firstPage).toContain(result.subtopicName as string);
      expect(firstPage).toContain(`Report ${id}`);
      // A vowel sign drawn before its letter (ि) comes out of the text in drawing order, so the
      // check reads words without one.
      expect(firstPage).toMatch(/(धडा चाचणी|उपविषय) अहवाल|उप.वषय अहवाल/);
    },
  );
});
