import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import {
  familiesCollection,
  familyIndexOf,
  phonesOfChange,
  refreshAllFamilies,
} from '../../functions/src/family_index';
import { adminDb, clearFirestore, closeAdmin } from './support/emulators';
import { student } from './support/students';

const ONE = '+919601800031';
const TWO = '+919601800032';

const family = async (phone: string) =>
  (await adminDb().collection(familiesCollection).doc(phone).get()).data();
/** The index of `phone` as the trigger (another process) writes it, polled. */
const indexOf = (phone: string) => expect.poll(() => family(phone), { timeout: 30_000 });

beforeEach(clearFirestore);
afterAll(closeAdmin);

describe('the family index, kept by onStudentWritten on the emulators', () => {
  it('follows students as a school adds, moves and removes them', async () => {
    const users = adminDb().collection('users');
    await users.doc('stu-f1').set(student('stu-f1', ONE, 'one@example.com'));
    await indexOf(ONE).toEqual({ studentIds: ['stu-f1'], parentsEmails: ['one@example.com'] });

    // A second child of the same parent, with the other parent's e-mail.
    await users.doc('stu-f2').set(student('stu-f2', ONE, 'one.other@example.com'));
    await indexOf(ONE).toEqual({
      studentIds: ['stu-f1', 'stu-f2'],
      parentsEmails: ['one.other@example.com', 'one@example.com'],
    });

    // The first child moves to another number: both indexes follow.
    await users.doc('stu-f1').update({ parentsPhone: TWO });
    await indexOf(TWO).toEqual({ studentIds: ['stu-f1'], parentsEmails: ['one@example.com'] });
    await indexOf(ONE).toEqual({
      studentIds: ['stu-f2'],
      parentsEmails: ['one.other@example.com'],
    });

    // A changed e-mail replaces the old one.
    await users.doc('stu-f1').update({ parentsEmail: 'two@example.com' });
    await indexOf(TWO).toEqual({ studentIds: ['stu-f1'], parentsEmails: ['two@example.com'] });

    // The last student of a number goes: so does its index.
    await users.doc('stu-f1').delete();
    await indexOf(TWO).toBeUndefined();
    // The trigger's first run starts the functions' worker; give a loaded machine time for it.
  }, 120_000);

  it('rebuilds every index from the records (the seeding of the emulators)', async () => {
    const db = adminDb();
    await db.doc('users/stu-s1').set(student('stu-s1', ONE, 'one@example.com'));
    await db.doc('users/stu-s2').set({ name: 'No number yet' });
    await db.collection(familiesCollection).doc(TWO).delete();
    await refreshAllFamilies(db);
    expect(await family(ONE)).toEqual({
      studentIds: ['stu-s1'],
      parentsEmails: ['one@example.com'],
    });
  });
});

describe('familyIndexOf and phonesOfChange', () => {
  it('leaves out empty and missing e-mails and repeats', () => {
    expect(
      familyIndexOf([
        { id: 'b', data: { parentsEmail: 'x@example.com' } },
        { id: 'a', data: { parentsEmail: '' } },
        { id: 'c', data: {} },
        { id: 'd', data: { parentsEmail: 'x@example.com' } },
      ]),
    ).toEqual({ studentIds: ['a', 'b', 'c', 'd'], parentsEmails: ['x@example.com'] });
  });

  it.each([
    ['a new student', undefined, { parentsPhone: ONE }, [ONE]],
    ['a removed student', { parentsPhone: ONE }, undefined, [ONE]],
    ['a moved student', { parentsPhone: ONE }, { parentsPhone: TWO }, [ONE, TWO]],
    [
      'a new e-mail',
      { parentsPhone: ONE, parentsEmail: 'a' },
      { parentsPhone: ONE, parentsEmail: 'b' },
      [ONE],
    ],
    [
      'a token stored at sign-in',
      { parentsPhone: ONE, userparentsToken: 'a' },
      { parentsPhone: ONE, userparentsToken: 'b' },
      [],
    ],
    ['a number in another form', undefined, { parentsPhone: '+91 9601800031' }, []],
  ])('%s touches the right numbers', (_case, before, after, phones) => {
    expect(phonesOfChange(before, after)).toEqual(phones);
  });
});
