import type { DocumentData, Firestore } from 'firebase-admin/firestore';
import { familyEmailId, ownersOf, type FamilyEmail } from './family_emails';
import { isParentsPhone, normalisedParentsPhone } from './parent_contacts';

/**
 * What the functions could not index as the school's records stand, for the school to mend:
 * one document per fault, gone once it is mended. No client reads it.
 */
export const recordFaultsCollection = 'recordFaults';

export type RecordFaultKind = 'parentsPhoneForm' | 'parentsPhoneUnusable' | 'sharedParentsEmail';

export interface RecordFault {
  kind: RecordFaultKind;
  studentIds: string[];
  /** What is wrong and what it does, in the school's words. */
  detail: string;
  parentsPhone?: unknown;
  indexedAs?: string;
  parentsEmail?: string;
  phones?: string[];
}

export const phoneFaultId = (studentId: string): string => `parentsPhone-${studentId}`;
export const emailFaultId = (email: string): string => `parentsEmail-${familyEmailId(email)}`;

/** The fault of a student's `parentsPhone`, if it is not "+91" and ten digits. */
export function phoneFaultOf(studentId: string, data: DocumentData): RecordFault | undefined {
  const phone: unknown = data.parentsPhone;
  if (isParentsPhone(phone)) return undefined;
  const indexedAs = normalisedParentsPhone(phone);
  if (indexedAs !== undefined) {
    return {
      kind: 'parentsPhoneForm',
      studentIds: [studentId],
      parentsPhone: phone,
      indexedAs,
      detail:
        `parentsPhone "${String(phone)}" is indexed as ${indexedAs}, but the parent signs in ` +
        `only once the record carries "${indexedAs}".`,
    };
  }
  return {
    kind: 'parentsPhoneUnusable',
    studentIds: [studentId],
    parentsPhone: phone ?? null,
    detail:
      `parentsPhone ${JSON.stringify(phone ?? null)} is no Indian mobile number: no parent ` +
      'reaches this student or its results. Write "+91" and the ten digits.',
  };
}

/** The fault of an e-mail carried by students of more than one number. */
export function emailFaultOf(entry: FamilyEmail | undefined): RecordFault | undefined {
  const owners = ownersOf(entry);
  if (entry === undefined || owners.length < 2) return undefined;
  return {
    kind: 'sharedParentsEmail',
    studentIds: Object.keys(entry.students).sort(),
    parentsEmail: entry.email,
    phones: owners,
    detail:
      `parentsEmail "${entry.email}" is carried by students of ${owners.length} numbers: its ` +
      'weekly results reach each family only through the number they name (userparentsphone).',
  };
}

/** Stores the fault under `id`, or removes the one stored there when there is none now. */
export async function writeFault(
  db: Firestore,
  id: string,
  fault: RecordFault | undefined,
): Promise<void> {
  const ref = db.collection(recordFaultsCollection).doc(id);
  if (fault === undefined) await ref.delete();
  else await ref.set(fault);
}
