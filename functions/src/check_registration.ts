import { setTimeout as wait } from 'node:timers/promises';
import { getFirestore } from 'firebase-admin/firestore';
import { HttpsError, onCall } from 'firebase-functions/v2/https';
import { appCheckOptions, requireAppCheck } from './app_check_policy';
import { callerAddress, callerKey } from './caller_address';
import { isParentsPhone } from './parent_contacts';
import { region } from './region';
import { checkWaitMs, countCheck } from './registration_limits';

export interface RegistrationRequest {
  phone: string;
}

export interface RegistrationAnswer {
  registered: boolean;
}

/**
 * Whether some student record carries the number as `parentsPhone`, and nothing else of it:
 * the app asks before it requests a sign-in code. Every check is answered; past a caller's free
 * checks the answer comes only after a wait that grows with its checks (registration_limits.ts).
 * App Check is what keeps scripts out; the wait only makes a sweep of numbers slow.
 */
export const checkRegistration = onCall<RegistrationRequest, Promise<RegistrationAnswer>>(
  { region, ...appCheckOptions, timeoutSeconds: 60 },
  async (request) => {
    requireAppCheck(request);
    const data: unknown = request.data;
    const phone =
      typeof data === 'object' && data !== null ? (data as { phone?: unknown }).phone : undefined;
    if (!isParentsPhone(phone)) {
      throw new HttpsError('invalid-argument', 'phone must be "+91" followed by ten digits.');
    }
    const db = getFirestore();
    const count = await countCheck(db, callerKey(callerAddress(request.rawRequest)));
    const [students] = await Promise.all([
      db.collection('users').where('parentsPhone', '==', phone).limit(1).select().get(),
      wait(checkWaitMs(count)),
    ]);
    return { registered: !students.empty };
  },
);
