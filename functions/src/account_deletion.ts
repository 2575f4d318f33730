import { getAuth } from 'firebase-admin/auth';
import { FieldValue, getFirestore, type Firestore } from 'firebase-admin/firestore';
import { HttpsError, onCall } from 'firebase-functions/v2/https';
import { appCheckOptions, requireAppCheck } from './app_check_policy';
import { isParentsPhone } from './family_index';
import { region } from './region';
import { parentsCollection } from './report_sender';

/**
 * Removes what the app keeps of a parent: the parent's document (devices and switches), and
 * `userparentsToken` on the number's students wherever it holds one of those devices' tokens.
 * The school's records stay as they are.
 */
export async function deleteParentData(db: Firestore, phone: string): Promise<void> {
  const parentRef = db.collection(parentsCollection).doc(phone);
  const parent = await parentRef.get();
  const devices: unknown = parent.get('devices');
  const tokens = new Set(
    Object.values(typeof devices === 'object' && devices !== null ? devices : {})
      .map((device) => (device as { token?: unknown })?.token)
      .filter((token): token is string => typeof token === 'string'),
  );
  const students = await db.collection('users').where('parentsPhone', '==', phone).get();
  const batch = db.batch();
  for (const student of students.docs) {
    const token: unknown = student.get('userparentsToken');
    if (typeof token === 'string' && tokens.has(token)) {
      batch.update(student.ref, { userparentsToken: FieldValue.delete() });
    }
  }
  batch.delete(parentRef);
  await batch.commit();
}

/**
 * The app's "Delete my account": the signed-in parent's data (`deleteParentData`), then the
 * Auth user. Only a parent signed in with a phone number may call it, for that number alone.
 */
export const deleteMyAccount = onCall({ region, ...appCheckOptions }, async (request) => {
  requireAppCheck(request);
  const auth = request.auth;
  if (auth === undefined) throw new HttpsError('unauthenticated', 'Nobody is signed in.');
  const phone: unknown = auth.token.phone_number;
  if (!isParentsPhone(phone)) {
    throw new HttpsError('permission-denied', 'The sign-in carries no Indian mobile number.');
  }
  await deleteParentData(getFirestore(), phone);
  await getAuth().deleteUser(auth.uid);
  return { deleted: true };
});
