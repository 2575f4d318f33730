import { Box } from '@mui/material';

/** The blank screen under a notification's report. */
export function NavigationView() {
  return <Box sx={{ position: 'fixed', inset: 0, bgcolor: 'background.default' }} />;
}
