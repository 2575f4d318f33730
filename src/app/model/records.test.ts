/*
 * Puts the model classes through shared, table-driven checks of reading a map with `fromJson`,
 * writing it with `toJson` and reading a snapshot with `fromSnapshot`. The sample documents feed
 * several tables: the round trip uses them as they are, the failure table finds them by name and
 * spoils one key, and the snapshot tests pick them by position. `BoardData` has its own sample,
 * which joins the failure and snapshot tables but not the round trip. The samples are shared
 * between cases, so a case copies one before changing a key.
 */
import { Timestamp } from 'firebase/firestore';
import type { DocumentSnapshot, QueryDocumentSnapshot } from 'firebase/firestore';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { AnswerData } from './answer';
import { BoardData } from './board';
import { DateTime } from './date_time';
import type { DocumentSnapshotLike } from './document_snapshot_like';
import { ExcerciseResultHistoryData } from './excerciseresulthistory';
import { FormatError } from './format_error';
import { SettingsModel } from './setting';
import { SubtopicResultHistoryData } from './subtopicresulthistory';
import { UserModel } from './user';
import { WeeklyResultData } from './weeklyresult';

/**
 * The values are `unknown`, so a table row can hold a value of the wrong type without a cast.
 */
type Json = Record<string, unknown>;

/**
 * Describes the class itself, not an instance: `fromJson` is a static method, so a class such as
 * `UserModel` can stand in a table row as a plain value.
 */
interface RecordType {
  fromJson(json: Json): { toJson(): Json };
}

/**
 * The two letters differ in case on purpose of the comparison: a reader or writer that changed the
 * case of either would fail the round trip. The same object is used in several samples, so it must
 * not be modified in place.
 */
const answer = {
  answer: 'B',
  correctAnswer: 'b',
  question: 'Which is larger, 3/4 or 2/3?',
  questionCategory: 'Logical',
};

// Complete documents in the order of each record's keys, as `toJson` writes them back.
const documents: [string, RecordType, Json][] = [
  [
    'UserModel',
    UserModel,
    {
      id: 'student-1',
      name: 'Aarav Sharma',
      imageUrl: 'https://example.com/aarav.png',
      dob: '05/04/2012',
      email: 'aarav@example.com',
      rollNo: 12,
      userToken: 'token-student',
      userparentsToken: 'token-parent',
      userClass: '6',
      phone: '+919800000001',
      parentsPhone: '+919812345678',
      parentsName: 'Meera Sharma',
      parentsEmail: 'meera@example.com',
      city: 'Pune',
      state: 'Maharashtra',
      isAdmin: false,
      boardId: 'board-1',
      classId: 'class-6',
      medium: 'English',
      school: 'City School',
      updatedAt: '2024-06-01T09:30:00.000',
      createdAt: '2024-05-01T08:00:00.123456Z',
    },
  ],
  [
    'SettingsModel',
    SettingsModel,
    {
      contactInfo: 'support@example.com',
      disableAd: true,
      phoneno: '+912000000000',
      privacyPolicy: 'https://example.com/privacy',
      termCondition: 'https://example.com/terms',
    },
  ],
  [
    'ExcerciseResultHistoryData',
    ExcerciseResultHistoryData,
    {
      image: 'https://example.com/fractions.png',
      subtopicName: 'Fractions',
      subtopicId: 'subtopic-1',
      userParentsEmail: 'meera@example.com',
      excerciseResultLink: 'https://example.com/result-1.pdf',
      subtopicAnswer: [answer],
      rightQuestions: 7,
      totalQuestions: 10,
      userId: 'student-1',
      id: 'result-1',
      topicId: 'topic-1',
      createdAt: '2024-06-01T09:30:00.000',
      updatedAt: '2024-06-01T09:30:00.000001Z',
    },
  ],
  [
    'SubtopicResultHistoryData',
    SubtopicResultHistoryData,
    {
      image: 'https://example.com/decimals.png',
      subtopicName: 'Decimals',
      subtopicId: 'subtopic-2',
      subtopicResultLink: 'https://example.com/result-2.pdf',
      subtopicAnswer: [answer, { ...answer, answer: 'A' }],
      rightQuestions: 0,
      totalQuestions: 2,
      userId: 'student-1',
      userParentsEmail: 'meera@example.com',
      id: 'result-2',
      topicId: 'topic-1',
      createdAt: '2024-06-02T10:00:00.500Z',
      updatedAt: '2024-06-02T10:00:00.500',
    },
  ],
  ['AnswerData', AnswerData, answer],
  [
    'WeeklyResultData',
    WeeklyResultData,
    {
      id: 'weekly-1',
      objmarks: '18',
      username: 'Aarav',
      userparentsemail: 'meera@example.com',
      userparentsphone: '+919812345678',
      weeklyresultlink: 'https://example.com/weekly-1.pdf',
      weeklysubjectname: 'Mathematics',
      weeklytopicname: 'Geometry',
      weeklysubmitid: 'submit-1',
    },
  ],
];

// A stored timestamp reaches the record as a local DateTime (the typed collections convert it).
const board = {
  id: 'board-1',
  name: 'CBSE',
  subboard: ['CBSE Hindi', 'CBSE English'],
  image: 'https://example.com/cbse.png',
  createdAt: DateTime.fromMicrosecondsSinceEpoch(1_717_214_400_000_000),
  updatedAt: null,
};

// Each row supplies the class name for the title, the class, and the document that is both the
// input and the expected output.
describe.each(documents)('%s', (_name, type, document) => {
  it('writes back a complete document unchanged, every key in order', () => {
    const written = type.fromJson(document).toJson();
    // This compares values only. `toEqual` ignores key order and treats an undefined value like an
    // absent key, so the comparison of key lists that follows is needed as well.
    expect(written).toEqual(document);
    expect(Object.keys(written)).toEqual(Object.keys(document));
  });

  it('ignores keys it does not know and does not write them back', () => {
    // `Name` differs from a real key only in its capital letter and must count as unknown too. For
    // `AnswerData`, 6 keys go in and the 4 known ones come out.
    const written = type.fromJson({ ...document, extra: 'x', Name: 'case differs' }).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(document));
  });
});

// The expected keys are spelled out by hand, in the order in which `toJson` must write them. A new
// field in a record therefore needs its key here at the same position, besides one in the sample
// document.
describe.each<[string, { toJson(): Json }, RecordType, string[]]>([
  [
    'UserModel',
    new UserModel(),
    UserModel,
    [
      'id',
      'name',
      'imageUrl',
      'dob',
      'email',
      'rollNo',
      'userToken',
      'userparentsToken',
      'userClass',
      'phone',
      'parentsPhone',
      'parentsName',
      'parentsEmail',
      'city',
      'state',
      'isAdmin',
      'boardId',
      'classId',
      'medium',
      'school',
      'updatedAt',
      'createdAt',
    ],
  ],
  [
    'BoardData',
    new BoardData(),
    BoardData,
    ['id', 'name', 'subboard', 'image', 'createdAt', 'updatedAt'],
  ],
  [
    'SettingsModel',
    new SettingsModel(),
    SettingsModel,
    ['contactInfo', 'disableAd', 'phoneno', 'privacyPolicy', 'termCondition'],
  ],
  [
    'ExcerciseResultHistoryData',
    new ExcerciseResultHistoryData(),
    ExcerciseResultHistoryData,
    [
      'image',
      'subtopicName',
      'subtopicId',
      'userParentsEmail',
      'excerciseResultLink',
      'subtopicAnswer',
      'rightQuestions',
      'totalQuestions',
      'userId',
      'id',
      'topicId',
      'createdAt',
      'updatedAt',
    ],
  ],
  [
    'SubtopicResultHistoryData',
    new SubtopicResultHistoryData(),
    SubtopicResultHistoryData,
    [
      'image',
      'subtopicName',
      'subtopicId',
      'subtopicResultLink',
      'subtopicAnswer',
      'rightQuestions',
      'totalQuestions',
      'userId',
      'userParentsEmail',
      'id',
      'topicId',
      'createdAt',
      'updatedAt',
    ],
  ],
  [
    'AnswerData',
    new AnswerData(),
    AnswerData,
    ['answer', 'correctAnswer', 'question', 'questionCategory'],
  ],
  [
    'WeeklyResultData',
    new WeeklyResultData(),
    WeeklyResultData,
    [
      'id',
      'objmarks',
      'username',
      'userparentsemail',
      'userparentsphone',
      'weeklyresultlink',
      'weeklysubjectname',
      'weeklytopicname',
      'weeklysubmitid',
    ],
  ],
])('an empty %s', (_name, empty, type, keys) => {
  // Both ways to get an empty record must give the same output. `type.fromJson({})` in this table
  // runs while the tests are being collected, so an error thrown there stops the collection
  // instead of failing a single case.
  it.each([
    ['built without arguments', empty],
    ['read from an empty map', type.fromJson({})],
  ])(`%s writes its ${keys.length} keys in order, all null`, (_how, record) => {
    const written = record.toJson();
    // This check also guards the next one, because `every` on an empty list is true and a record
    // that wrote nothing would pass it.
    expect(Object.keys(written)).toEqual(keys);
    // The strict comparison with null matters: an absent field has to be written as null, and an
    // undefined value would fail here.
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });
});

// Each row spoils one key of a complete document; the whole read must fail.
const byName = Object.fromEntries(documents.map(([name, type, doc]) => [name, { type, doc }]));
// `documents` has no board, so it is added by name. Without this entry the `BoardData` rows below
// would find nothing to destructure.
byName.BoardData = { type: BoardData, doc: board };

// A row names the record, the key to spoil, the bad value and the expected error class. A value of
// the wrong type gives a `TypeError`, while text that is not a valid date gives a `FormatError`:
// '2024-02-30T00:00:00.000' is well formed, but February has no day 30. The `never[]` parameters
// let error classes with any constructor signature fit the column.
describe.each<[string, string, unknown, new (...args: never[]) => Error]>([
  ['UserModel', 'rollNo', '12', TypeError],
  ['UserModel', 'rollNo', 12.5, TypeError],
  ['UserModel', 'isAdmin', 'false', TypeError],
  ['UserModel', 'name', 7, TypeError],
  ['UserModel', 'updatedAt', new Timestamp(1_717_214_400, 0), TypeError],
  ['UserModel', 'createdAt', '2024-02-30T00:00:00.000', FormatError],
  ['BoardData', 'subboard', ['CBSE Hindi', 3], TypeError],
  ['BoardData', 'subboard', 'CBSE Hindi', TypeError],
  ['BoardData', 'createdAt', '2024-06-01T09:30:00.000', TypeError],
  ['BoardData', 'updatedAt', { seconds: 1_717_214_400, nanoseconds: 0 }, TypeError],
  ['BoardData', 'updatedAt', new Timestamp(1_717_214_400, 0), TypeError],
  ['SettingsModel', 'disableAd', 'true', TypeError],
  ['SettingsModel', 'phoneno', 2_000_000_000, TypeError],
  ['ExcerciseResultHistoryData', 'rightQuestions', '7', TypeError],
  ['ExcerciseResultHistoryData', 'totalQuestions', 10.5, TypeError],
  ['ExcerciseResultHistoryData', 'subtopicAnswer', [answer, 'B'], TypeError],
  ['ExcerciseResultHistoryData', 'subtopicAnswer', answer, TypeError],
  ['ExcerciseResultHistoryData', 'createdAt', 'June 1, 2024', FormatError],
  ['SubtopicResultHistoryData', 'rightQuestions', '0', TypeError],
  ['SubtopicResultHistoryData', 'subtopicAnswer', [{ ...answer, question: 4 }], TypeError],
  ['SubtopicResultHistoryData', 'updatedAt', new Timestamp(0, 0), TypeError],
  ['AnswerData', 'correctAnswer', true, TypeError],
  ['WeeklyResultData', 'objmarks', 18, TypeError],
])('%s with %s = %j', (name, key, value, error) => {
  it(`fails to read with a ${error.name}`, () => {
    const { type, doc } = byName[name];
    // The unspoiled document has to read first. Otherwise a broken sample could throw the expected
    // error and the case would pass for the wrong reason.
    expect(() => type.fromJson(doc)).not.toThrow();
    // The computed key comes after the spread, so it replaces the good value in a copy and leaves
    // the shared sample as it was.
    expect(() => type.fromJson({ ...doc, [key]: value })).toThrow(error);
  });
});

/**
 * Adds the static snapshot reader. `AnswerData` appears only in the `fromJson` tables, so the
 * wider type is kept apart from `RecordType`.
 */
interface SnapshotRecordType extends RecordType {
  fromSnapshot(doc: DocumentSnapshotLike): { toJson(): Json };
}

// The samples are taken by position: 0 is the user, 2 and 3 are the two result histories and 5 is
// the weekly result. Reordering `documents` would hand a class the wrong sample.
describe.each<[string, SnapshotRecordType, Json]>([
  ['UserModel', UserModel, documents[0][2]],
  ['BoardData', BoardData, board],
  ['ExcerciseResultHistoryData', ExcerciseResultHistoryData, documents[2][2]],
  ['SubtopicResultHistoryData', SubtopicResultHistoryData, documents[3][2]],
  ['WeeklyResultData', WeeklyResultData, documents[5][2]],
])('%s.fromSnapshot', (_name, type, data) => {
  // The stored id must not matter, whether it is stale or undefined. In the second row the key is
  // still present and only its value is undefined.
  it.each([
    ['another id', { ...data, id: 'stale-id' }],
    ['no id', { ...data, id: undefined }],
  ])('reads the data with the id of the document when the data holds %s', (_case, stored) => {
    // A plain object with an `id` and a `data` function is enough here, so no Firestore connection
    // is needed.
    const written = type.fromSnapshot({ id: 'doc-7', data: () => stored }).toJson();
    // The expected value goes through `fromJson` and `toJson` as well, so it has the written form
    // of each field, and only then gets the id of the document.
    expect(written).toEqual({ ...type.fromJson(data).toJson(), id: 'doc-7' });
  });

  it('fails for a document without data', () => {
    // Firestore's `data()` returns undefined for a document that does not exist. Reading one must
    // throw and not give an empty record.
    expect(() => type.fromSnapshot({ id: 'doc-7', data: () => undefined })).toThrow(TypeError);
  });
});

// Settings have tests of their own because the shared snapshot cases expect the document id in the
// output, and this record has no such field.
describe('SettingsModel.fromSnapshot', () => {
  it('reads the data and keeps no id', () => {
    const data = documents[1][2];
    const written = SettingsModel.fromSnapshot({ id: 'settings-1', data: () => data }).toJson();
    // The sample has no `id` key, so an added 'settings-1' would make this comparison fail.
    expect(written).toEqual(data);
  });

  it('fails for a document without data', () => {
    const doc = { id: 'settings-1', data: () => undefined };
    expect(() => SettingsModel.fromSnapshot(doc)).toThrow(TypeError);
  });
});

describe('DocumentSnapshotLike', () => {
  // These are checks of types alone. They do nothing at run time, so a mismatch shows up only when
  // the tests are type-checked.
  it("is met by Firestore's document snapshots", () => {
    expectTypeOf<DocumentSnapshot>().toExtend<DocumentSnapshotLike>();
    expectTypeOf<QueryDocumentSnapshot>().toExtend<DocumentSnapshotLike>();
  });
});
