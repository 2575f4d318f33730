import { snackbarQueue } from './messages/snackbar_queue';

/** Raises message bars from anywhere; the shell's `SnackbarHost` shows them one after another. */
export class GlobalPopUp {
  showSuccessSnackBar(message: string): void {
    snackbarQueue.add('success', message);
  }

  showErrorSnackBar(message: string): void {
    snackbarQueue.add('error', message);
  }
}
