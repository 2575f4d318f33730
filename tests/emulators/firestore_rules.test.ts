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
import { refreshAllFamilies } from '../../functions/src/family_rebuild';
import { student } from './support/students';

// A project of this file's own, so the functions' suites never see these documents.
const projectId = 'demo-quorvel-rules';
const ASHA = '+919601800001'; // two children: stu-a1 and stu-a2
const BABU = '+919601800002'; // one child: stu-b1
// Two families whose students carry one e-mail, written once in other letters and blanks.
const CHAND = '+919601800003';
const DEEPA = '+919601800004';
const EKTA = '+919601800005'; // an e-mail of blanks
const FARAH = '+919601800006'; // one child moved away, one deleted, both after indexing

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
  'stu-c1': student('stu-c1', CHAND, 'school.office@example.com'),
  'stu-d1': student('stu-d1', DEEPA, ' School.Office@example.com'),
  'stu-e1': student('stu-e1', EKTA, ' '),
  'stu-f1': student('stu-f1', FARAH, 'farah@example.com'),
  'stu-f2': student('stu-f2', FARAH, 'farah@example.com'),
};

const result = (userId: string, topicId: string) => ({
  userId,
  topicId,
  rightQuestions: 3,
  wrongQuestions: 1,
  reportLink: `https://firebasestorage.googleapis.com/v0/b/demo/o/${userId}.pdf?alt=media`,
});
const weekly = (userparentsemail: string, userparentsphone?: string) => ({
  userparentsemail,
  ...(userparentsphone === undefined ? {} : { userparentsphone }),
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
    'ex-f1': result('stu-f1', 'algebra'),
    'ex-f2': result('stu-f2', 'algebra'),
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
    'wk-blank': weekly(' ', EKTA.slice(3)),
    'wk-a-case': weekly('ASHA@example.com', ASHA),
    'wk-c1': weekly('school.office@example.com', CHAND),
    'wk-c2': weekly('', CHAND.slice(3)),
    'wk-c3': weekly('', `+91 ${CHAND.slice(3)}`),
    'wk-c-hyphens': weekly('', `+91-${CHAND.slice(3)}`),
    'wk-d1': weekly(' School.Office@example.com', DEEPA),
  },
  registrationCheckLimits: { 'number-x': { count: 1 } },
};

let env: RulesTestEnvironment;
let admin: ReturnType<typeof initializeAdminApp> | undefined;

// Every refusal would otherwise log the SDK's warning about its write stream.
setLogLevel('silent');

beforeAll(async () => {
  env = await initializeTestEnvironment({
    projectId,
    firestore: { host: '127.0.0.1', port: 8080, rules: readFileSync('firestore.rules', 'utf8') },
  });
  await env.clearFirestore();
  // Seeded as a school's tools write, and the family index built by the functions' own code.
  admin = initializeAdminApp({ projectId }, 'rules-seed');
  const db = getAdminFirestore(admin);
  for (const [name, documents] of Object.entries(seed)) {
    for (const [id, data] of Object.entries(documents)) await db.doc(`${name}/${id}`).set(data);
  }
  await refreshAllFamilies(db);
});

afterAll(async () => {
  if (admin) await deleteAdminApp(admin);
  await env?.cleanup();
});

/** A school's tools, past the rules; no trigger runs in this file's project. */
const schoolDb = () => getAdminFirestore(admin!);

/** A token of FCM's form, `length` characters long. */
const fcmToken = (length = 163) => {
  const head = 'dQw4w9WgXcQ:APA91b';
  return head + 'x'.repeat(length - head.length);
};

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
      await service.updateUserToken('stu-a1', fcmToken());
      await service.updateUserToken('stu-a2', fcmToken());
      const after = await service.getUserByParentsPhone(ASHA);
      expect(after.toJson()).toEqual({ ...before.toJson(), userparentsToken: fcmToken() });
    });
  });

  it('cannot write the whole record back: its absent keys would be written as nulls', async () => {
    await withAppSignedIn(phoneSignIn(ASHA), async () => {
      const service = new AuthService();
      const user = await service.getUserByParentsPhone(ASHA);
      user.userparentsToken = fcmToken(170);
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

describe('who is the parent', () => {
  const parents: [string, Record<string, unknown>][] = [
    ['her phone sign-in', phoneSignIn(ASHA)],
    [
      "the exchange of her phone's native sign-in",
      { phone_number: ASHA, via: 'native', firebase: { sign_in_provider: 'custom' } },
    ],
  ];
  it.each(
    parents.flatMap(([who, claims]) =>
      readsOfAsha.map(([what, read]) => [who, what, claims, read] as const),
    ),
  )('%s reads %s', async (_who, _what, claims, read) => {
    await assertSucceeds(read(signedIn(claims)));
  });
});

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
    [
      'a password account carrying her number',
      { phone_number: ASHA, firebase: { sign_in_provider: 'password' } },
    ],
    [
      'an anonymous account carrying her number',
      { phone_number: ASHA, firebase: { sign_in_provider: 'anonymous' } },
    ],
    [
      "a custom token carrying her number without the exchange's claim",
      { phone_number: ASHA, firebase: { sign_in_provider: 'custom' } },
    ],
    [
      'a custom token carrying her number and another claim',
      { phone_number: ASHA, via: 'console', firebase: { sign_in_provider: 'custom' } },
    ],
    [
      'a phone sign-in whose exchange claim names a password account',
      { phone_number: ASHA, via: 'native', firebase: { sign_in_provider: 'password' } },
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
    ['the token with another field', { userparentsToken: fcmToken(), name: 'changed' }],
    ['a token that is a number', { userparentsToken: 12345 }],
    ['an empty token', { userparentsToken: '' }],
    ['a token that is a map', { userparentsToken: { token: fcmToken() } }],
    ['a token that is null', { userparentsToken: null }],
    ['any text of 200 characters', { userparentsToken: 'x'.repeat(200) }],
    ['a token of 99 characters', { userparentsToken: fcmToken(99) }],
    ['a token of 401 characters', { userparentsToken: fcmToken(401) }],
    ['a token of 1024 characters', { userparentsToken: fcmToken(1024) }],
    ['no prefix', { userparentsToken: fcmToken().slice(11) }],
    ['APA91b without its colon', { userparentsToken: fcmToken().replace(':', '_') }],
    ['a blank', { userparentsToken: `${fcmToken()} ` }],
    ['a dot', { userparentsToken: `${fcmToken()}.x` }],
    ['a slash', { userparentsToken: `${fcmToken()}/x` }],
    ['markup', { userparentsToken: `${fcmToken()}<b>` }],
  ])('her own student refuses %s', async (_case, data) => {
    await assertFails(asha().doc('users/stu-a1').update(data));
  });

  it.each([
    ['of 100 characters', fcmToken(100)],
    ['of 400 characters', fcmToken(400)],
    ['with _, - and : after APA91b', `${fcmToken(150)}_-:x`],
    ["the local backend's stand-in", `local-0123456789abcdef:APA91b${'a'.repeat(134)}`],
  ])('her own student takes a token %s', async (_case, token) => {
    await assertSucceeds(asha().doc('users/stu-a2').update({ userparentsToken: token }));
  });

  it.each([
    [
      "another family's student token",
      (db: Db) => db.doc('users/stu-b1').update({ userparentsToken: fcmToken() }),
    ],
    [
      'her token from a number in another spelling',
      () =>
        signedIn(phoneSignIn('+91 9601800001'))
          .doc('users/stu-a1')
          .update({ userparentsToken: fcmToken() }),
    ],
    [
      'her token from nobody signed in',
      () => signedIn(undefined).doc('users/stu-a1').update({ userparentsToken: fcmToken() }),
    ],
    [
      'a student created with her number',
      (db: Db) => db.doc('users/stu-new').set(student('stu-new', ASHA, 'asha@example.com')),
    ],
    [
      'a token on a student that does not exist',
      (db: Db) => db.doc('users/stu-none').set({ userparentsToken: fcmToken() }, { merge: true }),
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

const weeklyByNumber = (db: Db, forms: string[]) =>
  db.collection('weeklyresultsubmit').where('userparentsphone', 'in', forms).get();
const weeklyByEmail = (db: Db, email: string) =>
  db.collection('weeklyresultsubmit').where('userparentsemail', '==', email).get();
const formsOf = (phone: string) => [phone, phone.slice(3), `+91 ${phone.slice(3)}`];

describe('weekly results', () => {
  it('reach a family by its number in each form a school writes, and by the e-mail that is its alone', async () => {
    const chand = signedIn(phoneSignIn(CHAND));
    const byNumber = await assertSucceeds(weeklyByNumber(chand, formsOf(CHAND)));
    expect(byNumber.docs.map((doc) => doc.id)).toEqual(['wk-c1', 'wk-c2', 'wk-c3']);
    const asha = signedIn(phoneSignIn(ASHA));
    expect(
      (await assertSucceeds(weeklyByNumber(asha, formsOf(ASHA)))).docs.map((d) => d.id),
    ).toEqual(['wk-a-case']);
    const byEmail = await assertSucceeds(weeklyByEmail(asha, 'asha@example.com'));
    expect(byEmail.docs.map((doc) => doc.id)).toEqual(['wk-a1']);
    await assertSucceeds(signedIn(phoneSignIn(CHAND)).doc('weeklyresultsubmit/wk-c3').get());
  });

  it.each([
    [
      'a shared e-mail, as one family stores it',
      CHAND,
      (db: Db) => weeklyByEmail(db, 'school.office@example.com'),
    ],
    [
      'a shared e-mail, as the other family stores it',
      DEEPA,
      (db: Db) => weeklyByEmail(db, ' School.Office@example.com'),
    ],
    [
      "the other family's result under the shared e-mail",
      CHAND,
      (db: Db) => db.doc('weeklyresultsubmit/wk-d1').get(),
    ],
    ['an e-mail of blanks', EKTA, (db: Db) => weeklyByEmail(db, ' ')],
    ['the empty e-mail', EKTA, (db: Db) => weeklyByEmail(db, '')],
    ['her own e-mail in other letters', ASHA, (db: Db) => weeklyByEmail(db, 'ASHA@example.com')],
    ['another number in its forms', BABU, (db: Db) => weeklyByNumber(db, formsOf(CHAND))],
    [
      'her forms and another number',
      BABU,
      (db: Db) => weeklyByNumber(db, [...formsOf(BABU), CHAND]),
    ],
    ['her number with hyphens', CHAND, (db: Db) => weeklyByNumber(db, [`+91-${CHAND.slice(3)}`])],
    ['a result naming another number', BABU, (db: Db) => db.doc('weeklyresultsubmit/wk-c2').get()],
  ])('are refused by %s', async (_case, phone, read) => {
    await assertFails(read(signedIn(phoneSignIn(phone))));
  });

  it("reach each family through the app's own query, each once, whatever the shared e-mail", async () => {
    for (const [phone, email, ids] of [
      [CHAND, 'school.office@example.com', ['wk-c1', 'wk-c2', 'wk-c3']],
      [DEEPA, ' School.Office@example.com', ['wk-d1']],
      [ASHA, 'asha@example.com', ['wk-a-case', 'wk-a1']],
      [EKTA, ' ', ['wk-blank']],
    ] as const) {
      await withAppSignedIn(phoneSignIn(phone), async () => {
        const results = await new WeeklyTestResultService().getFamilyWeeklyResults(phone, email);
        expect(results.map((result) => result.id)).toEqual(ids);
      });
    }
  });
});

describe('results of a student who no longer carries the number', () => {
  it('are refused at once after a move or a deletion, before the index is rewritten', async () => {
    const farah = () => signedIn(phoneSignIn(FARAH));
    const chapters = (db: Db, id: string) =>
      db.collection('ExcerciseResultHistory').where('userId', '==', id).get();
    for (const id of ['stu-f1', 'stu-f2']) await assertSucceeds(chapters(farah(), id));
    await schoolDb().doc('users/stu-f1').update({ parentsPhone: BABU });
    await schoolDb().doc('users/stu-f2').delete();
    for (const id of ['stu-f1', 'stu-f2']) {
      await assertFails(chapters(farah(), id));
      await assertFails(
        farah()
          .doc(`ExcerciseResultHistory/ex-${id.slice(4)}`)
          .get(),
      );
    }
    // The index still lists both: only the student records decided.
    const index = await schoolDb().doc(`families/${FARAH}`).get();
    expect(index.get('studentIds')).toEqual(['stu-f1', 'stu-f2']);
  });
});
