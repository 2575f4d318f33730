import { readFileSync } from 'node:fs';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  deleteApp as deleteAdminApp,
  initializeApp as initializeAdminApp,
} from 'firebase-admin/app';
import { getFirestore as getAdminFirestore } from 'firebase-admin/firestore';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  getDocsFromServer,
  getFirestore,
  query,
  setLogLevel,
  where,
} from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AuthService } from '@app/services/imp/auth_service';
import { BoardService } from '@app/services/imp/board_service';
import { ExcerciseResultService } from '@app/services/imp/excercise_result_history';
import { SettingsService } from '@app/services/imp/settings_service';
import { SubtopicResultService } from '@app/services/imp/subtopic_result_history';
import { WeeklyTestResultService } from '@app/services/imp/weekly_result_service';
import { refreshAllFamilies } from '../../functions/src/family_index';
import { student } from './support/students';

// A project of this file's own, so the functions' suites never see these documents.
const projectId = 'demo-quorvel-rules';
const ASHA = '+919601800001'; // two children: stu-a1 and stu-a2
const BABU = '+919601800002'; // one child: stu-b1

// The school left the school's name out of the first record: the app reads it as absent.
const withoutSchool: Partial<ReturnType<typeof student>> = student(
  'stu-a1',
  ASHA,
  'asha@example.com',
);
delete withoutSchool.school;
const students = {
  'stu-a1': withoutSchool,
  'stu-a2': student('stu-a2', ASHA, 'asha.work@example.com'),
  'stu-b1': student('stu-b1', BABU, 'babu@example.com'),
};

const result = (userId: string, topicId: string) => ({
  userId,
  topicId,
  rightQuestions: 3,
  wrongQuestions: 1,
  reportLink: `https://firebasestorage.googleapis.com/v0/b/demo/o/${userId}.pdf?alt=media`,
});
const weekly = (userparentsemail: string) => ({
  userparentsemail,
  weeklytestName: 'Week 1',
  reportLink: 'https://firebasestorage.googleapis.com/v0/b/demo/o/week.pdf?alt=media',
});

const seed: Record<string, Record<string, object>> = {
  settings: { 'app-settings': { contactInfo: 'support@example.com', phoneno: '+919812345678' } },
  boards: { 'brd-cbse': { name: 'CBSE' } },
  users: students,
  ExcerciseResultHistory: {
    'ex-a1': result('stu-a1', 'algebra'),
    'ex-a2': result('stu-a2', 'algebra'),
    'ex-b1': result('stu-b1', 'algebra'),
  },
  SubtopicResultHistory: {
    'sub-a1': result('stu-a1', 'fractions'),
    'sub-a2': result('stu-a2', 'fractions'),
    'sub-b1': result('stu-b1', 'fractions'),
  },
  weeklyresultsubmit: {
    'wk-a1': weekly('asha@example.com'),
    'wk-a2': weekly('asha.work@example.com'),
    'wk-b1': weekly('babu@example.com'),
    'wk-empty': weekly(''),
  },
  registrationCheckLimits: { 'number-x': { count: 1 } },
};

let env: RulesTestEnvironment;

// Every refusal would otherwise log the SDK's warning about its write stream.
setLogLevel('silent');

beforeAll(async () => {
  env = await initializeTestEnvironment({
    projectId,
    firestore: { host: '127.0.0.1', port: 8080, rules: readFileSync('firestore.rules', 'utf8') },
  });
  await env.clearFirestore();
  // Seeded as a school's tools write, and the family index built by the functions' own code.
  const admin = initializeAdminApp({ projectId }, 'rules-seed');
  const db = getAdminFirestore(admin);
  for (const [name, documents] of Object.entries(seed)) {
    for (const [id, data] of Object.entries(documents)) await db.doc(`${name}/${id}`).set(data);
  }
  await refreshAllFamilies(db);
  await deleteAdminApp(admin);
});

afterAll(async () => {
  await env?.cleanup();
});

/** Runs `use` with the app's own services on a default app signed in with `claims`. */
async function withAppSignedIn<T>(claims: object | undefined, use: () => Promise<T>): Promise<T> {
  const app = initializeApp({ projectId, apiKey: 'demo-api-key' });
  connectFirestoreEmulator(
    getFirestore(app),
    '127.0.0.1',
    8080,
    claims ? { mockUserToken: { sub: 'parent-uid', ...claims } } : {},
  );
  try {
    return await use();
  } finally {
    await deleteApp(app);
  }
}

const phoneSignIn = (phone: string) => ({
  phone_number: phone,
  firebase: { sign_in_provider: 'phone' },
});

describe('the app, signed in as the parent of two children', () => {
  it('reads every record the app reads, for both children', async () => {
    await withAppSignedIn(phoneSignIn(ASHA), async () => {
      const first = await new AuthService().getUserByParentsPhone(ASHA);
      expect(first.id).toBe('stu-a1');
      const all = await getDocsFromServer(
        query(collection(getFirestore(), 'users'), where('parentsPhone', '==', ASHA)),
      );
      expect(all.docs.map((doc) => doc.id)).toEqual(['stu-a1', 'stu-a2']);
      expect((await new BoardService().getBoardDetails('brd-cbse'))?.name).toBe('CBSE');
      expect((await new SettingsService().getSettingsData())?.contactInfo).toBe(
        'support@example.com',
      );
      for (const [id, email] of [
        ['stu-a1', 'asha@example.com'],
        ['stu-a2', 'asha.work@example.com'],
      ]) {
        const chapters = await new ExcerciseResultService().getExcerciseResultHistoryByUser(id);
        expect(chapters.map((r) => r.userId)).toEqual([id]);
        const topic =
          await new ExcerciseResultService().getExcerciseResultHistoryBySubTopicandUserId(
            'algebra',
            id,
          );
        expect(topic).toHaveLength(1);
        const subtopics = await new SubtopicResultService().getSubtopicResultHistoryByUserId(id);
        expect(subtopics.map((r) => r.userId)).toEqual([id]);
        const weeklies =
          await new WeeklyTestResultService().getweeklyResultHistoryByuserparentsemail(email);
        expect(weeklies.map((r) => r.userparentsemail)).toEqual([email]);
      }
    });
  });

  it("stores this device's token on each child's record, and nothing else changes", async () => {
    await withAppSignedIn(phoneSignIn(ASHA), async () => {
      const service = new AuthService();
      const before = await service.getUserByParentsPhone(ASHA);
      await service.updateUserToken('stu-a1', 'fcm-token-of-this-phone');
      await service.updateUserToken('stu-a2', 'fcm-token-of-this-phone');
      const after = await service.getUserByParentsPhone(ASHA);
      expect(after.toJson()).toEqual({
        ...before.toJson(),
        userparentsToken: 'fcm-token-of-this-phone',
      });
    });
  });

  it('cannot write the whole record back: its absent keys would be written as nulls', async () => {
    await withAppSignedIn(phoneSignIn(ASHA), async () => {
      const service = new AuthService();
      const user = await service.getUserByParentsPhone(ASHA);
      user.userparentsToken = 'a-newer-token';
      await expect(service.updateUser(user)).rejects.toMatchObject({ code: 'permission-denied' });
    });
  });

  it('reads the settings before anyone signs in, and nothing else', async () => {
    await withAppSignedIn(undefined, async () => {
      await expect(new SettingsService().getSettingsData()).resolves.toBeDefined();
      await expect(new AuthService().getUserByParentsPhone(ASHA)).rejects.toMatchObject({
        code: 'permission-denied',
      });
    });
  });
});

type Db = ReturnType<ReturnType<RulesTestEnvironment['unauthenticatedContext']>['firestore']>;

const signedIn = (claims: Record<string, unknown> | undefined) =>
  (claims === undefined
    ? env.unauthenticatedContext()
    : env.authenticatedContext('someone', claims)
  ).firestore();

const readsOfAsha: [string, (db: Db) => Promise<unknown>][] = [
  [
    'her students by number',
    (db) => db.collection('users').where('parentsPhone', '==', ASHA).get(),
  ],
  ['a student document', (db) => db.doc('users/stu-a1').get()],
  [
    'chapter results',
    (db) => db.collection('ExcerciseResultHistory').where('userId', '==', 'stu-a1').get(),
  ],
  [
    'subtopic results',
    (db) => db.collection('SubtopicResultHistory').where('userId', '==', 'stu-a2').get(),
  ],
  [
    'weekly results',
    (db) =>
      db.collection('weeklyresultsubmit').where('userparentsemail', '==', 'asha@example.com').get(),
  ],
];

describe('reads of one family refused to others', () => {
  const strangers: [string, Record<string, unknown> | undefined][] = [
    ['nobody signed in', undefined],
    ['another parent', phoneSignIn(BABU)],
    ['her number with a space', phoneSignIn('+91 9601800001')],
    ['her ten digits without +91', phoneSignIn('9601800001')],
    [
      'a sign-in without a phone number',
      { email: 'asha@example.com', firebase: { sign_in_provider: 'password' } },
    ],
  ];
  it.each(
    strangers.flatMap(([who, claims]) =>
      readsOfAsha.map(([what, read]) => [who, what, claims, read] as const),
    ),
  )('%s cannot read %s', async (_who, _what, claims, read) => {
    await assertFails(read(signedIn(claims)));
  });

  it.each([
    [
      'a number in another spelling, queried as the token spells it',
      phoneSignIn('+91 9601800001'),
      '+91 9601800001',
    ],
    [
      'a token without a phone number, querying the number',
      { firebase: { sign_in_provider: 'anonymous' } },
      ASHA,
    ],
  ])('%s', async (_case, claims, phone) => {
    await assertFails(
      signedIn(claims).collection('users').where('parentsPhone', '==', phone).get(),
    );
  });

  it.each([
    ['every student', (db: Db) => db.collection('users').get()],
    ['every chapter result', (db: Db) => db.collection('ExcerciseResultHistory').get()],
    ['every weekly result', (db: Db) => db.collection('weeklyresultsubmit').get()],
    [
      'weekly results without an e-mail',
      (db: Db) => db.collection('weeklyresultsubmit').where('userparentsemail', '==', '').get(),
    ],
    [
      "another family's results",
      (db: Db) => db.collection('ExcerciseResultHistory').where('userId', '==', 'stu-b1').get(),
    ],
    ['her own family index', (db: Db) => db.doc(`families/${ASHA}`).get()],
    ['the registration counters', (db: Db) => db.collection('registrationCheckLimits').get()],
  ])('a signed-in parent cannot read %s', async (_case, read) => {
    await assertFails(read(signedIn(phoneSignIn(ASHA))));
  });

  it('boards need a parent signed in', async () => {
    await assertSucceeds(signedIn(phoneSignIn(BABU)).doc('boards/brd-cbse').get());
    await assertFails(signedIn(undefined).doc('boards/brd-cbse').get());
    await assertFails(
      signedIn({ firebase: { sign_in_provider: 'anonymous' } })
        .doc('boards/brd-cbse')
        .get(),
    );
  });
});

describe('writes', () => {
  const asha = () => signedIn(phoneSignIn(ASHA));

  it.each(
    Object.keys(student('stu-a1', ASHA, 'asha@example.com'))
      .filter((key) => key !== 'userparentsToken')
      .map((key) => [key]),
  )('the field %s of her own student is not writable', async (key) => {
    await assertFails(
      asha()
        .doc('users/stu-a1')
        .update({ [key]: 'changed' }),
    );
  });

  it.each([
    ['a new field', { homeroom: 'B-2' }],
    ['the token with another field', { userparentsToken: 'fcm', name: 'changed' }],
    ['a token that is a number', { userparentsToken: 12345 }],
    ['an empty token', { userparentsToken: '' }],
    ['a token of 1025 characters', { userparentsToken: 'x'.repeat(1025) }],
    ['a token that is a map', { userparentsToken: { token: 'fcm' } }],
    ['a token that is null', { userparentsToken: null }],
  ])('her own student refuses %s', async (_case, data) => {
    await assertFails(asha().doc('users/stu-a1').update(data));
  });

  it('a token of 1024 characters is accepted', async () => {
    await assertSucceeds(
      asha()
        .doc('users/stu-a2')
        .update({ userparentsToken: 'x'.repeat(1024) }),
    );
  });

  it.each([
    [
      "another family's student token",
      (db: Db) => db.doc('users/stu-b1').update({ userparentsToken: 'fcm' }),
    ],
    [
      'her token from a number in another spelling',
      () =>
        signedIn(phoneSignIn('+91 9601800001'))
          .doc('users/stu-a1')
          .update({ userparentsToken: 'fcm' }),
    ],
    [
      'her token from nobody signed in',
      () => signedIn(undefined).doc('users/stu-a1').update({ userparentsToken: 'fcm' }),
    ],
    [
      'a student created with her number',
      (db: Db) => db.doc('users/stu-new').set(student('stu-new', ASHA, 'asha@example.com')),
    ],
    [
      'a token on a student that does not exist',
      (db: Db) => db.doc('users/stu-none').set({ userparentsToken: 'fcm' }, { merge: true }),
    ],
    ['her student deleted', (db: Db) => db.doc('users/stu-a1').delete()],
    [
      'a chapter result written',
      (db: Db) => db.doc('ExcerciseResultHistory/ex-a1').update({ rightQuestions: 10 }),
    ],
    [
      'a chapter result created',
      (db: Db) => db.doc('ExcerciseResultHistory/ex-new').set(result('stu-a1', 'algebra')),
    ],
    ['a subtopic result deleted', (db: Db) => db.doc('SubtopicResultHistory/sub-a1').delete()],
    [
      'a weekly result written',
      (db: Db) => db.doc('weeklyresultsubmit/wk-a1').set(weekly('asha@example.com')),
    ],
    ['a board written', (db: Db) => db.doc('boards/brd-cbse').update({ name: 'changed' })],
    [
      'a setting written',
      (db: Db) => db.doc('settings/app-settings').update({ contactInfo: 'x@example.com' }),
    ],
    [
      'her family index widened',
      (db: Db) => db.doc(`families/${ASHA}`).set({ studentIds: ['stu-b1'], parentsEmails: [] }),
    ],
    [
      'a family index created',
      (db: Db) => db.doc('families/+919601800099').set({ studentIds: ['stu-b1'] }),
    ],
    [
      'a registration counter reset',
      (db: Db) => db.doc('registrationCheckLimits/number-x').set({ count: 0 }),
    ],
  ])('refused: %s', async (_case, write) => {
    await assertFails(write(asha()));
  });
});
