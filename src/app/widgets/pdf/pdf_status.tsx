import CloudOffIcon from '@mui/icons-material/CloudOff';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { tr } from '@app/constants/tr';

/** The viewer's own text for a document that cannot be loaded. */
export const pdfFailureText = 'This PDF document could not be loaded.';

/** Shown while the document loads: determinate once its size is known. */
export function PdfLoading({ percent }: { percent?: number }) {
  return (
    <Box className="pdf-loading" sx={statusSx}>
      <CircularProgress
        aria-label="Loading PDF"
        variant={percent === undefined ? 'indeterminate' : 'determinate'}
        value={percent}
      />
    </Box>
  );
}

/**
 * Shown in place of the pages when the document cannot be loaded; `onRetry` loads it again.
 * `fault` names the limit passed, if any, for diagnostics (`data-fault`).
 */
export function PdfFailure({ onRetry, fault }: { onRetry?: () => void; fault?: string }) {
  return (
    <Box
      className="pdf-failure"
      role="alert"
      data-fault={fault}
      sx={{ ...statusSx, flexDirection: 'column', gap: 1 }}
    >
      <ErrorOutlineIcon sx={{ fontSize: 40, color: 'app.statusIcon' }} />
      <Typography
        sx={{ color: 'app.statusText', fontSize: 'sizes.message', textAlign: 'center', px: 3 }}
      >
        {pdfFailureText}
      </Typography>
      {onRetry && (
        <Button variant="outlined" onClick={onRetry} sx={{ textTransform: 'none' }}>
          {tr('Please Try Again')}
        </Button>
      )}
    </Box>
  );
}

/**
 * Shown in place of a report that was never opened on this device, when it cannot be fetched:
 * it needs the network once; `onRetry` tries again.
 */
export function ReportNeedsNetwork({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      className="pdf-needs-network"
      role="alert"
      sx={{ ...statusSx, flexDirection: 'column', gap: 1 }}
    >
      <CloudOffIcon sx={{ fontSize: 40, color: 'app.statusIcon' }} />
      <Typography
        sx={{ color: 'app.statusText', fontSize: 'sizes.message', textAlign: 'center', px: 3 }}
      >
        {tr('This report needs the internet the first time it opens. Connect and try again.')}
      </Typography>
      <Button variant="outlined" onClick={onRetry} sx={{ textTransform: 'none' }}>
        {tr('Please Try Again')}
      </Button>
    </Box>
  );
}

const statusSx = {
  height: '100%',
  minHeight: 200,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  bgcolor: 'app.fieldFill',
} as const;
