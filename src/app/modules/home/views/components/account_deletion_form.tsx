import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
} from '@mui/material';
import { useState } from 'react';
import { tr } from '@app/constants/tr';
import { showPopup } from '@app/widgets/messages/popup_host';
import { deleteAccount } from '@app/modules/home/controllers/account_deletion';

function AccountDeletionPopup({ close }: { close: () => void }) {
  const [deleting, setDeleting] = useState(false);
  const confirm = () => {
    setDeleting(true);
    // Success replaces the stack by the start gate, which closes this pop-up.
    void deleteAccount().then((deleted) => {
      if (!deleted) close();
    });
  };
  return (
    <Box className="account-deletion-form">
      <DialogTitle>{tr('Delete my account')}</DialogTitle>
      <DialogContent>
        {tr(
          "Delete your account? Your devices and notification settings are removed and you are signed out. The school keeps your child's records.",
        )}
      </DialogContent>
      <DialogActions>
        <Button
          onClick={close}
          disabled={deleting}
          sx={{ textTransform: 'none', color: 'app.mainText' }}
        >
          {tr('Cancel')}
        </Button>
        <Button
          onClick={confirm}
          disabled={deleting}
          color="error"
          variant="contained"
          sx={{ textTransform: 'none' }}
        >
          {deleting ? <CircularProgress size={20} aria-label={tr('Delete')} /> : tr('Delete')}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** The confirmation of "Delete my account": "Delete" deletes it, "Cancel" closes the pop-up. */
export class AccountDeletionForm {
  static showPopup(): Promise<void> {
    return showPopup((close) => <AccountDeletionPopup close={close} />);
  }
}
