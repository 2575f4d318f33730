import { getFirestore } from 'firebase-admin/firestore';
import { HttpsError, onCall } from 'firebase-functions/v2/https';
import { callerAddress } from './caller_address';
import { isParentsPhone } from './family_index';
import { appCheckOptions, requireAppCheck } from './app_check_policy';
import { region } from './region';
import { takeCheck } from './registration_limits';

export interface RegistrationRequest {
  phone: string;
}

export interface RegistrationAnswer {
  registered: boolean;
}

/**
 * Whether some student record carries the number as `parentsPhone`, and nothing else of it:
 * the app asks before it requests a sign-in code.
 */
export const checkRegistration = onCall<RegistrationRequest, Promise<RegistrationAnswer>>(
  { region, ...appCheckOptions },
  async (request) => {
    requireAppCheck(request);
    const data: unknown = request.data;
    const phone =
      typeof data === 'object' && data !== null ? (data as { phone?: unknown }).phone : undefined;
    if (!isParentsPhone(phone)) {
      throw new HttpsError('invalid-argument', 'phone must be "+91" followed by ten digits.');
    }
    const db = getFirestore();
    if (!(await takeCheck(db, phone, callerAddress(request.rawRequest)))) {
      throw new HttpsError('resource-exhausted', 'Too many checks; try again later.');
    }
    const students = await db
      .collection('users')
      .where('parentsPhone', '==', phone)
      .limit(1)
      .select()
      .get();
    return { registered: !students.empty };
  },
);
