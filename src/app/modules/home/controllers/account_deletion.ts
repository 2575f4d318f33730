import { phoneAuth } from '@platform/auth/phone_auth';
import { errorText } from '@platform/firebase/error_text';
import { deleteAccountOnBackend } from '@platform/functions/account_deletion';
import { ParentService } from '@app/services/imp/parent_service';
import { GlobalPopUp } from '@app/widgets/global_snackbar';
import { logout } from './logout';

/**
 * The drawer's "Delete my account", once the parent has confirmed it: the backend's function
 * deletes the parent's document, the parent's tokens on the student records and the Auth user
 * (the school's records stay); then the app signs out as logout does and shows the start gate.
 * On the local offline backend the app deletes the document and the Auth user itself. A
 * failure is shown in an error message bar, nothing is signed out, and the answer is false.
 */
export function deleteAccount(): Promise<boolean> {
  // A second tap while the first deletion runs joins it.
  running ??= deleting().finally(() => (running = undefined));
  return running;
}

let running: Promise<boolean> | undefined;

async function deleting(): Promise<boolean> {
  try {
    const phone = phoneAuth.currentPhoneNumber();
    if (!(await deleteAccountOnBackend())) {
      if (phone !== undefined) await new ParentService().deleteParent(phone);
      await phoneAuth.deleteUser();
    }
  } catch (error) {
    new GlobalPopUp().showErrorSnackBar(errorText(error));
    return false;
  }
  await logout();
  return true;
}
