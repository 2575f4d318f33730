import type { DocumentData, Firestore } from 'firebase-admin/firestore';
import { familyEmailId, familyEmailsCollection, ownerOf, type FamilyEmail } from './family_emails';
import { familiesCollection, familyIndexOf } from './family_index';
import { normalisedEmail, normalisedParentsPhone } from './parent_contacts';
import {
  emailFaultId,
  emailFaultOf,
  phoneFaultId,
  phoneFaultOf,
  recordFaultsCollection,
  type RecordFault,
} from './record_faults';

/** What a rebuild found: the numbers indexed, the indexes it removed, and the faults. */
export interface RebuildSummary {
  families: number;
  removedFamilies: number;
  faults: (RecordFault & { id: string })[];
}

/**
 * Rebuilds "families", the e-mail index and the school's faults from every student record
 * (the emulators' seeding, a school's import that bypassed the trigger). Every index and fault
 * that no record justifies any more is deleted: a number no student carries keeps no index.
 */
export async function refreshAllFamilies(db: Firestore): Promise<RebuildSummary> {
  const users = await db.collection('users').select('parentsPhone', 'parentsEmail').get();
  const students = users.docs.map((doc) => ({ id: doc.id, data: doc.data() }));

  const emails = new Map<string, FamilyEmail>();
  const byPhone = new Map<string, { id: string; data: DocumentData }[]>();
  const faults = new Map<string, RecordFault>();
  for (const student of students) {
    const email = normalisedEmail(student.data.parentsEmail);
    if (email !== undefined) {
      const entry = emails.get(email) ?? { email, students: {} };
      entry.students[student.id] = ownerOf(student.data.parentsPhone);
      emails.set(email, entry);
    }
    const phone = normalisedParentsPhone(student.data.parentsPhone);
    if (phone !== undefined) byPhone.set(phone, [...(byPhone.get(phone) ?? []), student]);
    const fault = phoneFaultOf(student.id, student.data);
    if (fault) faults.set(phoneFaultId(student.id), fault);
  }
  for (const [email, entry] of emails) {
    const fault = emailFaultOf(entry);
    if (fault) faults.set(emailFaultId(email), fault);
  }

  const writer = db.bulkWriter();
  const keep = async (name: string, documents: Map<string, object>): Promise<number> => {
    const stale = (await db.collection(name).select().get()).docs.filter(
      (doc) => !documents.has(doc.id),
    );
    for (const doc of stale) void writer.delete(doc.ref);
    for (const [id, data] of documents) void writer.set(db.collection(name).doc(id), data);
    return stale.length;
  };
  const emailDocuments = new Map(
    [...emails].map(([email, entry]) => [familyEmailId(email), entry]),
  );
  const families = new Map(
    [...byPhone].map(([phone, members]) => [phone, familyIndexOf(phone, members, emails)]),
  );
  await keep(familyEmailsCollection, emailDocuments);
  const removedFamilies = await keep(familiesCollection, families);
  await keep(recordFaultsCollection, faults);
  await writer.close();
  return {
    families: families.size,
    removedFamilies,
    faults: [...faults].map(([id, fault]) => ({ id, ...fault })),
  };
}
