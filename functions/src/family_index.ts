import type { DocumentData, Firestore } from 'firebase-admin/firestore';
import {
  belongsToOnly,
  familyEmailId,
  familyEmailsCollection,
  placeStudentEmail,
  readFamilyEmail,
  type FamilyEmail,
} from './family_emails';
import {
  isParentsPhone,
  normalisedEmail,
  normalisedParentsPhone,
  parentsPhoneForms,
} from './parent_contacts';
import {
  emailFaultId,
  emailFaultOf,
  phoneFaultId,
  phoneFaultOf,
  writeFault,
} from './record_faults';

export { isParentsPhone } from './parent_contacts';

/** The collection the rules read to tie results to a signed-in number; no client reaches it. */
export const familiesCollection = 'families';

/** What the rules need of one parent's number: the students and the parents' e-mails. */
export interface FamilyIndex {
  studentIds: string[];
  /** The e-mails, as the students store them, that no other number's students carry. */
  parentsEmails: string[];
}

/**
 * The index of the students of `phone`, in document id order, without repeats. An e-mail is
 * listed as stored (the app queries it so) when, compared trimmed and in lower case, it
 * belongs to this number alone (`emails`, the e-mail index); a blank one never is.
 */
export function familyIndexOf(
  phone: string,
  students: { id: string; data: DocumentData }[],
  emails: ReadonlyMap<string, FamilyEmail>,
): FamilyIndex {
  const ids = [...new Set(students.map((student) => student.id))].sort();
  const stored = students
    .map((student) => student.data.parentsEmail)
    .filter((email): email is string => {
      const compared = normalisedEmail(email);
      return compared !== undefined && belongsToOnly(emails.get(compared), phone);
    });
  return { studentIds: ids, parentsEmails: [...new Set(stored)].sort() };
}

/**
 * Rewrites "families/{phone}" from the student records that carry `phone` now, in any form a
 * school writes, or deletes it when none does. In one transaction, so two changes at once
 * cannot leave the older answer.
 */
export async function refreshFamily(db: Firestore, phone: string): Promise<void> {
  if (!isParentsPhone(phone)) return;
  const family = db.collection(familiesCollection).doc(phone);
  await db.runTransaction(async (transaction) => {
    const students = await transaction.get(
      db.collection('users').where('parentsPhone', 'in', parentsPhoneForms(phone)),
    );
    if (students.empty) {
      transaction.delete(family);
      return;
    }
    const compared = [
      ...new Set(students.docs.map((doc) => normalisedEmail(doc.get('parentsEmail')))),
    ].filter((email): email is string => email !== undefined);
    const refs = compared.map((email) =>
      db.collection(familyEmailsCollection).doc(familyEmailId(email)),
    );
    const entries = refs.length > 0 ? await transaction.getAll(...refs) : [];
    const emails = new Map<string, FamilyEmail>();
    compared.forEach((email, index) => {
      const entry = readFamilyEmail(entries[index]?.data());
      if (entry) emails.set(email, entry);
    });
    const data = students.docs.map((doc) => ({ id: doc.id, data: doc.data() }));
    transaction.set(family, familyIndexOf(phone, data, emails));
  });
}

/** Whether a change of a student record can touch an index: not a token stored at sign-in. */
export function touchesIndex(before?: DocumentData, after?: DocumentData): boolean {
  return !(
    before !== undefined &&
    after !== undefined &&
    before.parentsPhone === after.parentsPhone &&
    before.parentsEmail === after.parentsEmail
  );
}

/**
 * Brings every index that a change of one student record touches up to date: the e-mail
 * index, the numbers of the student before and after and of every student sharing its e-mails
 * (whose e-mails may now be theirs alone, or no longer), and the school's faults of both.
 * Everything is read afresh, so running it twice, or late, leaves the same result.
 */
export async function refreshFamiliesOfStudent(
  db: Firestore,
  studentId: string,
  before?: DocumentData,
  after?: DocumentData,
): Promise<void> {
  if (!touchesIndex(before, after)) return;
  const emails = new Set(
    [before?.parentsEmail, after?.parentsEmail]
      .map(normalisedEmail)
      .filter((email): email is string => email !== undefined),
  );
  const { owners, current } = await placeStudentEmail(db, studentId, emails);
  const currentEmail = normalisedEmail(current?.parentsEmail);
  if (currentEmail !== undefined) emails.add(currentEmail);
  const phones = new Set(
    [before?.parentsPhone, after?.parentsPhone, current?.parentsPhone, ...owners]
      .map(normalisedParentsPhone)
      .filter((phone): phone is string => phone !== undefined),
  );
  for (const phone of phones) await refreshFamily(db, phone);
  await writeFault(db, phoneFaultId(studentId), current && phoneFaultOf(studentId, current));
  for (const email of emails) {
    const entry = await db.collection(familyEmailsCollection).doc(familyEmailId(email)).get();
    await writeFault(db, emailFaultId(email), emailFaultOf(readFamilyEmail(entry.data())));
  }
}
