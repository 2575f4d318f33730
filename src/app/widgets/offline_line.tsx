import CloudOffIcon from '@mui/icons-material/CloudOff';
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { translator } from '@framework/translation/translator';
import { connectionStatus } from '@app/controllers/connection_status';
import { offlineTimeText } from '@app/constants/offline_time';
import { tr } from '@app/constants/tr';

/** The offline line's text, with the time of the results in the current language. */
export function offlineLineText(lastAnswerAt: number, languageCode: string | undefined): string {
  return tr('Offline: results as of {time}').replace(
    '{time}',
    offlineTimeText(lastAnswerAt, languageCode),
  );
}

/**
 * A quiet line at the foot of an app bar while what the app shows is the device's copy, saying
 * so and when the server last answered; gone as soon as it answers again.
 */
export const OfflineLine = observer(function OfflineLine() {
  const { offline, lastAnswerAt } = connectionStatus;
  if (!offline || lastAnswerAt === undefined) return null;
  return (
    <Box
      className="offline-line"
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        px: 2,
        py: 0.5,
        bgcolor: 'app.fieldFill',
        color: 'app.statusText',
        borderBottom: '1px solid',
        borderColor: 'app.outlineVariant',
      }}
    >
      <CloudOffIcon sx={{ fontSize: 16, color: 'app.statusIcon' }} aria-hidden />
      <Typography component="span" sx={{ fontSize: 'sizes.link', textAlign: 'center' }}>
        {offlineLineText(lastAnswerAt, translator.locale?.languageCode)}
      </Typography>
    </Box>
  );
});
