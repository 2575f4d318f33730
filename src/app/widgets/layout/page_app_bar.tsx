import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { OfflineLine } from '../offline_line';

/**
 * The app bar of the report screens: a back button at the leading edge, the title centred in
 * black, what the screen puts under it (its tab bar), and the offline line.
 */
export function PageAppBar({
  title,
  onBack,
  backIcon = <ArrowBackIcon sx={{ color: 'app.onSurface' }} />,
  children,
  nested = false,
}: {
  title: string;
  onBack: () => void;
  backIcon?: ReactNode;
  children?: ReactNode;
  /** A title bar inside a tab of a screen that has its own: drawn alike, but not a second banner. */
  nested?: boolean;
}) {
  return (
    <AppBar
      component={nested ? 'div' : 'header'}
      position="static"
      elevation={0}
      sx={{ bgcolor: 'app.surface', color: 'app.black', flexShrink: 0 }}
    >
      <Toolbar sx={{ minHeight: 56, pl: 0.5, pr: 1 }} disableGutters>
        <Box sx={{ flex: '0 0 48px', display: 'flex', justifyContent: 'center' }}>
          <IconButton aria-label="Back" onClick={onBack}>
            {backIcon}
          </IconButton>
        </Box>
        <Typography
          component="h1"
          className="app-bar-title"
          // A title too long for one line wraps: at a large text size nothing is cut off.
          sx={{
            flex: '0 1 auto',
            minWidth: 0,
            maxWidth: 'calc(100% - 48px)',
            mx: 'auto',
            color: 'app.black',
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
        {/* Mirrors the back button so the title stays centred; it gives way first to a long title. */}
        <Box sx={{ flex: '0 1 44px', minWidth: 0 }} />
      </Toolbar>
      {children}
      {!nested && <OfflineLine />}
    </AppBar>
  );
}
