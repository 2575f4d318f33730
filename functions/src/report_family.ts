import type { DocumentData, Firestore } from 'firebase-admin/firestore';
import { familiesCollection } from './family_index';
import { isParentsPhone, normalisedParentsPhone } from './parent_contacts';
import type { ResultKind } from './report_kinds';

/**
 * The number of the family a result belongs to, as the rules tie results to families: a
 * chapter or subtopic result through its student (`userId`); a weekly result through the
 * number it names (`userparentsphone`), else through its e-mail when exactly one family's
 * students carry it (a shared e-mail names no family). Undefined when no family is found.
 */
export async function familyNumberOf(
  db: Firestore,
  kind: ResultKind,
  result: DocumentData,
): Promise<string | undefined> {
  if (kind !== 'weekly') {
    const studentId: unknown = result.userId;
    if (typeof studentId !== 'string' || studentId === '' || studentId.includes('/')) {
      return undefined;
    }
    const student = await db.collection('users').doc(studentId).get();
    const phone: unknown = student.get('parentsPhone');
    return isParentsPhone(phone) ? phone : undefined;
  }
  const named = normalisedParentsPhone(result.userparentsphone);
  if (named !== undefined) return named;
  const email: unknown = result.userparentsemail;
  if (typeof email !== 'string' || email.trim() === '') return undefined;
  const families = await db
    .collection(familiesCollection)
    .where('parentsEmails', 'array-contains', email)
    .limit(2)
    .get();
  return families.size === 1 ? families.docs[0]!.id : undefined;
}
