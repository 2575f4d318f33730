import { execFileSync } from 'node:child_process';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { withoutMetadataProbe } from '../../scripts/lib/backend_emulators.mjs';
import { familyEmailId, familyEmailsCollection } from '../../functions/src/family_emails';
import { familiesCollection, familyIndexOf, touchesIndex } from '../../functions/src/family_index';
import { refreshAllFamilies } from '../../functions/src/family_rebuild';
import { normalisedEmail, normalisedParentsPhone } from '../../functions/src/parent_contacts';
import {
  emailFaultId,
  phoneFaultId,
  recordFaultsCollection,
} from '../../functions/src/record_faults';
import { faultSummary } from '../../scripts/lib/fault_summary.mjs';
import { adminDb, clearFirestore, closeAdmin, eventually, projectId } from './support/emulators';
import { student } from './support/students';

const ONE = '+919601800031';
const TWO = '+919601800032';
const THREE = '+919601800033';

const family = async (phone: string) =>
  (await adminDb().collection(familiesCollection).doc(phone).get()).data();
const fault = async (id: string) =>
  (await adminDb().collection(recordFaultsCollection).doc(id).get()).data();

afterAll(closeAdmin);

/** What the trigger (another process) writes is polled, never read once. */
const polled = { timeout: 30_000 };

describe('the family index, kept by onStudentWritten on the emulators', () => {
  beforeEach(clearFirestore);

  it('follows students as a school adds, moves and removes them', async () => {
    const users = adminDb().collection('users');
    await users.doc('stu-f1').set(student('stu-f1', ONE, 'one@example.com'));
    await eventually(
      () => family(ONE),
      (index) => index?.studentIds?.length === 1,
    );
    await expect
      .poll(() => family(ONE), polled)
      .toEqual({
        studentIds: ['stu-f1'],
        parentsEmails: ['one@example.com'],
      });

    // A second child of the same parent, with the other parent's e-mail.
    await users.doc('stu-f2').set(student('stu-f2', ONE, 'one.other@example.com'));
    await eventually(
      () => family(ONE),
      (index) => index?.studentIds?.length === 2,
    );
    await expect
      .poll(() => family(ONE), polled)
      .toEqual({
        studentIds: ['stu-f1', 'stu-f2'],
        parentsEmails: ['one.other@example.com', 'one@example.com'],
      });

    // The first child moves to another number: both indexes follow.
    await users.doc('stu-f1').update({ parentsPhone: TWO });
    await eventually(
      () => family(TWO),
      (index) => index !== undefined,
    );
    await eventually(
      () => family(ONE),
      (index) => index?.studentIds?.length === 1,
    );
    await expect
      .poll(() => family(ONE), polled)
      .toEqual({
        studentIds: ['stu-f2'],
        parentsEmails: ['one.other@example.com'],
      });
    await expect
      .poll(() => family(TWO), polled)
      .toEqual({
        studentIds: ['stu-f1'],
        parentsEmails: ['one@example.com'],
      });

    // A third family takes the second's e-mail, in other letters: neither keeps it, and the
    // school is told; once the third writes another e-mail, the second has it back.
    await users.doc('stu-f3').set(student('stu-f3', THREE, ' ONE@example.com'));
    await eventually(
      () => fault(emailFaultId('one@example.com')),
      (found) => found !== undefined,
    );
    await eventually(
      () => family(TWO),
      (index) => index?.parentsEmails?.length === 0,
    );
    await expect
      .poll(() => family(THREE), polled)
      .toEqual({ studentIds: ['stu-f3'], parentsEmails: [] });
    await expect
      .poll(() => fault(emailFaultId('one@example.com')), polled)
      .toMatchObject({
        kind: 'sharedParentsEmail',
        parentsEmail: 'one@example.com',
        phones: [TWO, THREE],
        studentIds: ['stu-f1', 'stu-f3'],
      });
    await users.doc('stu-f3').update({ parentsEmail: 'three@example.com' });
    await eventually(
      () => family(TWO),
      (index) => index?.parentsEmails?.[0] === 'one@example.com',
    );
    await eventually(
      () => fault(emailFaultId('one@example.com')),
      (found) => found === undefined,
    );

    // A number in another form a school writes is indexed under its stored form, and noted.
    await users.doc('stu-f3').update({ parentsPhone: ONE.slice(3) });
    await eventually(
      () => family(ONE),
      (index) => index?.studentIds?.length === 2,
    );
    await expect
      .poll(() => fault(phoneFaultId('stu-f3')), polled)
      .toMatchObject({
        kind: 'parentsPhoneForm',
        indexedAs: ONE,
      });

    // The last student of a number goes: so does its index.
    await users.doc('stu-f1').delete();
    await eventually(
      () => family(TWO),
      (index) => index === undefined,
    );
    // The trigger's first run starts the functions' worker; give a loaded machine time for it.
  }, 120_000);

  it('rebuilds every index and fault from the records, and drops what no record justifies', async () => {
    const db = adminDb();
    await db.doc('users/stu-s1').set(student('stu-s1', ONE, 'one@example.com'));
    await db.doc('users/stu-s2').set({ name: 'No number yet', parentsEmail: 'Two@example.com' });
    await db.doc('users/stu-s3').set(student('stu-s3', TWO, 'two@example.com'));
    await db.doc('users/stu-s4').set(student('stu-s4', '+91 98765', 'four@example.com'));
    // Left by an import that bypassed the trigger: a number nobody carries, an old fault.
    await db
      .collection(familiesCollection)
      .doc(THREE)
      .set({ studentIds: ['gone'] });
    await db.collection(recordFaultsCollection).doc(phoneFaultId('gone')).set({ kind: 'x' });
    const summary = await refreshAllFamilies(db);

    expect(await family(ONE)).toEqual({
      studentIds: ['stu-s1'],
      parentsEmails: ['one@example.com'],
    });
    expect(await family(TWO)).toEqual({ studentIds: ['stu-s3'], parentsEmails: [] });
    expect(await family(THREE)).toBeUndefined();
    const faults = await db.collection(recordFaultsCollection).get();
    expect(faults.docs.map((doc) => [doc.id, doc.get('kind')]).sort()).toEqual(
      [
        [emailFaultId('two@example.com'), 'sharedParentsEmail'],
        [phoneFaultId('stu-s2'), 'parentsPhoneUnusable'],
        [phoneFaultId('stu-s4'), 'parentsPhoneUnusable'],
      ].sort(),
    );
    expect(summary).toMatchObject({ families: 2, removedFamilies: 1 });
    const printed = faultSummary('demo-quorvel', summary);
    expect(printed).toContain('2 numbers, 1 removed');
    expect(printed).toContain('2 × parentsPhone that is no Indian mobile number');
    expect(printed).toContain('1 × parentsEmail carried by students of several numbers');
    // The e-mail index holds no e-mail's text in its ids.
    const emails = await db.collection(familyEmailsCollection).get();
    expect(emails.docs.map((doc) => doc.id)).toContain(familyEmailId('two@example.com'));
  });
});

describe('scripts/refresh_families.mjs', () => {
  beforeEach(clearFirestore);

  it("rebuilds the project's index and prints its faults for the school", async () => {
    const db = adminDb();
    await db.doc('users/stu-p1').set(student('stu-p1', ONE, 'shared@example.com'));
    await db.doc('users/stu-p2').set(student('stu-p2', TWO, 'Shared@example.com'));
    await db
      .collection(familiesCollection)
      .doc(THREE)
      .set({ studentIds: ['gone'] });
    const printed = execFileSync(process.execPath, ['scripts/refresh_families.mjs', projectId], {
      encoding: 'utf8',
      env: withoutMetadataProbe(),
    });
    expect(printed).toContain(`families rebuilt in ${projectId}: 2 numbers, 1 removed`);
    expect(printed).toContain('1 × parentsEmail carried by students of several numbers');
    expect(printed).toContain('stu-p1, stu-p2: parentsEmail "shared@example.com"');
    expect(await family(THREE)).toBeUndefined();
  });
});

describe('what the index compares', () => {
  it.each([
    ['+919876543210', '+919876543210'],
    ['9876543210', '+919876543210'],
    ['+91 9876543210', '+919876543210'],
    ['+91-9876543210', undefined],
    ['09876543210', undefined],
    ['+91 98765 43210', undefined],
    ['98765', undefined],
    [9876543210, undefined],
    [undefined, undefined],
  ])('the number %j is indexed as %j', (written, stored) => {
    expect(normalisedParentsPhone(written)).toBe(stored);
  });

  it.each([
    [' Asha@Example.com ', 'asha@example.com'],
    ['asha@example.com', 'asha@example.com'],
    [' ', undefined],
    ['', undefined],
    [null, undefined],
  ])('the e-mail %j is compared as %j', (written, compared) => {
    expect(normalisedEmail(written)).toBe(compared);
  });

  it('lists only the e-mails, as stored, that belong to the number alone', () => {
    const entry = (students: Record<string, string>, email: string) => ({ email, students });
    const emails = new Map([
      ['x@example.com', entry({ a: ONE, b: ONE }, 'x@example.com')],
      ['y@example.com', entry({ c: ONE, z: TWO }, 'y@example.com')],
    ]);
    expect(
      familyIndexOf(
        ONE,
        [
          { id: 'b', data: { parentsEmail: ' X@example.com' } },
          { id: 'a', data: { parentsEmail: 'x@example.com' } },
          { id: 'c', data: { parentsEmail: 'y@example.com' } },
          { id: 'd', data: { parentsEmail: ' ' } },
          { id: 'e', data: {} },
        ],
        emails,
      ),
    ).toEqual({
      studentIds: ['a', 'b', 'c', 'd', 'e'],
      parentsEmails: [' X@example.com', 'x@example.com'],
    });
  });

  it.each([
    ['a new student', undefined, { parentsPhone: ONE }, true],
    ['a removed student', { parentsPhone: ONE }, undefined, true],
    ['a moved student', { parentsPhone: ONE }, { parentsPhone: TWO }, true],
    ['a new e-mail', { parentsEmail: 'a' }, { parentsEmail: 'b' }, true],
    ['a token stored at sign-in', { userparentsToken: 'a' }, { userparentsToken: 'b' }, false],
  ])('%s touches the index: %s', (_case, before, after, touches) => {
    expect(touchesIndex(before, after)).toBe(touches);
  });
});
