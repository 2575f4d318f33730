import { Dialog } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { PopupContent } from './popup_content';
import type { PopupRender } from './popup_entry';
import { popupStack } from './popup_stack';

/** Shows the open pop-ups, each a modal over the current screen. Mounted once, by the shell. */
export const PopupHost = observer(function PopupHost() {
  return (
    <>
      {popupStack.entries.map((entry) => (
        <Dialog
          key={entry.id}
          open={entry.open}
          onClose={entry.close}
          fullWidth
          slotProps={{
            transition: { onExited: () => popupStack.forget(entry.id) },
            paper: { sx: { mx: 2, width: 'calc(100% - 32px)' } },
          }}
        >
          <PopupContent entry={entry} />
        </Dialog>
      ))}
    </>
  );
});

/**
 * Shows a modal pop-up over the current screen until `close()` is called, the parent taps
 * outside it, presses Escape or the system back action; settles when it is closed.
 */
export function showPopup(render: PopupRender): Promise<void> {
  return popupStack.open(render);
}
