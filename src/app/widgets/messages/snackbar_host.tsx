import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import { Box, Snackbar, SnackbarContent } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { loadBarFaces } from './bar_faces';
import { snackbarQueue, type SnackbarKind, type SnackbarQueue } from './snackbar_queue';

interface BarLook {
  readonly background: string;
  readonly fontFamily: string;
  readonly icon: ReactNode;
  readonly role: 'status' | 'alert';
}

const looks: Record<SnackbarKind, BarLook> = {
  success: {
    background: 'app.successBar',
    fontFamily: 'fontStacks.gafata',
    icon: <CheckCircleIcon sx={{ color: 'app.white' }} />,
    role: 'status',
  },
  error: {
    background: 'app.errorBar',
    fontFamily: 'fontStacks.abhayaLibre',
    icon: <ErrorIcon sx={{ color: 'app.white' }} />,
    role: 'alert',
  },
};

/** Shows the queued message bars, one at a time, floating above the bottom edge. */
export const SnackbarHost = observer(function SnackbarHost({
  queue = snackbarQueue,
}: {
  queue?: SnackbarQueue;
}) {
  useEffect(loadBarFaces, []);
  const message = queue.current;
  if (!message) return null;
  const look = looks[message.kind];
  return (
    <Snackbar
      key={message.id}
      open={queue.isOpen}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 'calc(16px + env(safe-area-inset-bottom, 0px))' } }}
    >
      <SnackbarContent
        role={look.role}
        sx={{
          bgcolor: look.background,
          color: 'app.white',
          flexWrap: 'nowrap',
          width: '100%',
          '& .MuiSnackbarContent-message': { flex: 1, minWidth: 0 },
        }}
        message={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box sx={{ display: 'flex', flexShrink: 0 }}>{look.icon}</Box>
            <Box
              component="span"
              sx={{
                flex: 1,
                fontFamily: look.fontFamily,
                fontSize: 'sizes.message',
                lineHeight: 1.35,
                color: 'app.white',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 5,
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {message.text}
            </Box>
          </Box>
        }
      />
    </Snackbar>
  );
});
