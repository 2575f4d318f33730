import { appNavigator } from '@framework/routing/app_navigator';
import { phoneAuth } from '@platform/auth/phone_auth';
import { deviceDataEraser } from '@platform/device_data/device_data_eraser';
import { pushMessaging } from '@platform/messaging/push_messaging';
import { parentDevices } from '@app/controllers/parent_devices';
import { selectedStudents } from '@app/controllers/parent_students';

/** How long logout waits for the messaging token's deletion before it goes on regardless. */
export const tokenDeletionWaitMillis = 5000;

/**
 * The drawer's logout: deletes this device's messaging token, so that the family's report
 * notifications stop reaching a phone that may pass to someone else, takes this device out of
 * the parent's own document, and closes the family's notifications still shown; then signs out, clears what the device keeps of the family
 * (Firestore's cache, the kept reports, the last answer's time, the phones' web view cache)
 * and replaces the stack by the start gate. A deletion or a clear that fails or hangs does not
 * hold the logout back (each runs again at the next start). The child chosen under the number
 * is forgotten.
 */
export function logout(): Promise<void> {
  // A second tap while the first logout waits joins it.
  running ??= loggingOut().finally(() => (running = undefined));
  return running;
}

let running: Promise<void> | undefined;

async function loggingOut(): Promise<void> {
  let waited: ReturnType<typeof setTimeout> | undefined;
  const signedIn = phoneAuth.currentPhoneNumber();
  await Promise.race([
    Promise.all([
      pushMessaging.deleteToken().catch(() => undefined),
      pushMessaging.removeDeliveredNotifications().catch(() => undefined),
      signedIn === undefined ? undefined : parentDevices.remove(signedIn).catch(() => undefined),
    ]),
    new Promise((resolve) => (waited = setTimeout(resolve, tokenDeletionWaitMillis))),
  ]);
  clearTimeout(waited);
  const phone = phoneAuth.currentPhoneNumber();
  if (phone !== undefined) selectedStudents().forget(phone);
  // Marked first: a logout cut short after the sign-out still clears at the next start.
  await deviceDataEraser.markPending();
  await phoneAuth.signOut().catch(() => undefined);
  await deviceDataEraser.erase();
  appNavigator.stack.offAllNamed('/auth');
}
