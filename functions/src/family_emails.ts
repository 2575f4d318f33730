import { createHash } from 'node:crypto';
import type { DocumentData, Firestore } from 'firebase-admin/firestore';
import { normalisedEmail, normalisedParentsPhone } from './parent_contacts';

/**
 * Who carries each parent's e-mail, compared trimmed and in lower case: what tells whether an
 * e-mail belongs to one number alone. Kept by the functions; no client reaches it.
 */
export const familyEmailsCollection = 'familyEmails';

/** One e-mail (as compared) and its students, each with the number it is indexed under. */
export interface FamilyEmail {
  email: string;
  students: Record<string, string>;
}

/** A document id that holds no e-mail's characters (a "/" would not even be allowed). */
export const familyEmailId = (email: string): string =>
  createHash('sha256').update(email).digest('hex');

/**
 * The number a student's e-mail counts for: its stored form, or for a number that cannot be
 * read as one, a text of its own, so that the e-mail counts as another number's.
 */
export function ownerOf(parentsPhone: unknown): string {
  return normalisedParentsPhone(parentsPhone) ?? `unusable ${JSON.stringify(parentsPhone ?? null)}`;
}

/** The numbers whose students carry the e-mail, without repeats, in order. */
export const ownersOf = (entry: FamilyEmail | undefined): string[] =>
  [...new Set(Object.values(entry?.students ?? {}))].sort();

/** Whether the e-mail is carried by students of `phone` and of no other number. */
export function belongsToOnly(entry: FamilyEmail | undefined, phone: string): boolean {
  const owners = ownersOf(entry);
  return owners.length === 1 && owners[0] === phone;
}

export const readFamilyEmail = (data: DocumentData | undefined): FamilyEmail | undefined =>
  data === undefined
    ? undefined
    : { email: String(data.email), students: { ...(data.students as Record<string, string>) } };

/**
 * Files the student under the e-mail it carries now, read afresh (so that a retried or late
 * event never puts an older e-mail back), and out of every other one of `emails`. Gives the
 * numbers those e-mails counted for before and after, and the student's data now.
 */
export async function placeStudentEmail(
  db: Firestore,
  studentId: string,
  emails: Iterable<string>,
): Promise<{ owners: Set<string>; current: DocumentData | undefined }> {
  const collection = db.collection(familyEmailsCollection);
  return db.runTransaction(async (transaction) => {
    const current = (await transaction.get(db.collection('users').doc(studentId))).data();
    const email = normalisedEmail(current?.parentsEmail);
    const touched = [...new Set([...emails, ...(email === undefined ? [] : [email])])];
    const refs = touched.map((each) => collection.doc(familyEmailId(each)));
    const snapshots = refs.length > 0 ? await transaction.getAll(...refs) : [];
    const owners = new Set<string>();
    touched.forEach((each, index) => {
      const entry = readFamilyEmail(snapshots[index]?.data()) ?? { email: each, students: {} };
      for (const owner of ownersOf(entry)) owners.add(owner);
      delete entry.students[studentId];
      if (each === email) entry.students[studentId] = ownerOf(current?.parentsPhone);
      for (const owner of ownersOf(entry)) owners.add(owner);
      const ref = refs[index]!;
      if (Object.keys(entry.students).length === 0) transaction.delete(ref);
      else transaction.set(ref, entry);
    });
    return { owners, current };
  });
}
