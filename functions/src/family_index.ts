import type { DocumentData, Firestore } from 'firebase-admin/firestore';

/** The collection the rules read to tie results to a signed-in number; no client reaches it. */
export const familiesCollection = 'families';

/** What the rules need of one parent's number: the students and the parents' e-mails. */
export interface FamilyIndex {
  studentIds: string[];
  parentsEmails: string[];
}

/** The stored form of a parent's number, as Auth gives it after a phone sign-in. */
export const isParentsPhone = (value: unknown): value is string =>
  typeof value === 'string' && /^\+91\d{10}$/.test(value);

/** The index of the students that carry one number, in document id order, without repeats. */
export function familyIndexOf(students: { id: string; data: DocumentData }[]): FamilyIndex {
  const ids = [...new Set(students.map((student) => student.id))].sort();
  const emails = students
    .map((student) => student.data.parentsEmail)
    .filter((email): email is string => typeof email === 'string' && email !== '');
  return { studentIds: ids, parentsEmails: [...new Set(emails)].sort() };
}

/**
 * Rewrites "families/{phone}" from the student records that carry `phone` now, or deletes it
 * when none does. In one transaction, so two changes at once cannot leave the older answer.
 */
export async function refreshFamily(db: Firestore, phone: string): Promise<void> {
  if (!isParentsPhone(phone)) return;
  const family = db.collection(familiesCollection).doc(phone);
  await db.runTransaction(async (transaction) => {
    const students = await transaction.get(
      db.collection('users').where('parentsPhone', '==', phone),
    );
    if (students.empty) {
      transaction.delete(family);
      return;
    }
    const index = familyIndexOf(students.docs.map((doc) => ({ id: doc.id, data: doc.data() })));
    transaction.set(family, index);
  });
}

/**
 * The numbers whose index a change of one student record touches: its number before and after,
 * when the number or the e-mail changed, or the record came or went.
 */
export function phonesOfChange(before?: DocumentData, after?: DocumentData): string[] {
  const unchanged =
    before !== undefined &&
    after !== undefined &&
    before.parentsPhone === after.parentsPhone &&
    before.parentsEmail === after.parentsEmail;
  if (unchanged) return [];
  const phones = [before?.parentsPhone, after?.parentsPhone].filter(isParentsPhone);
  return [...new Set(phones)];
}

/** Brings every index that a change of one student record touches up to date. */
export async function refreshFamiliesOfChange(
  db: Firestore,
  before?: DocumentData,
  after?: DocumentData,
): Promise<void> {
  for (const phone of phonesOfChange(before, after)) await refreshFamily(db, phone);
}

/** Rebuilds the index of every number in "users" (the emulators' seeding, a school's import). */
export async function refreshAllFamilies(db: Firestore): Promise<void> {
  const students = await db.collection('users').select('parentsPhone').get();
  const phones = new Set(
    students.docs.map((doc) => doc.get('parentsPhone')).filter(isParentsPhone),
  );
  for (const phone of phones) await refreshFamily(db, phone);
}
