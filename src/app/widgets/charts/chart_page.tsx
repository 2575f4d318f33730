/*
 * Lays out the frame shared by chart pages: app bar, optional title band and a bounded area for
 * the chart. The chart comes in as `children` and may suspend while its code loads; the `Suspense`
 * boundary then shows the spinner in the chart area only, so app bar and title are there from the
 * start.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { Suspense, type ReactNode } from 'react';
import { appNavigator } from '@framework/routing/app_navigator';
import { PageAppBar } from '../layout/page_app_bar';

/**
 * A chart page: an app bar whose back button pops the route, and the body centred under it,
 * with the chart's title on its orange band and the chart, loaded on demand, below.
 */
export function ChartPage({
  appBarTitle,
  title,
  children,
}: {
  appBarTitle: string;
  /**
   * The empty text leaves the orange band out altogether instead of drawing it empty.
   */
  title: string;
  /**
   * Rendered in a positioned box 240 to 520 pixels high, so a child can fill it with `position:
   * absolute` and `inset: 0`.
   */
  children: ReactNode;
}) {
  return (
    <Box className="chart-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title={appBarTitle} onBack={() => appNavigator.stack.pop()} nested />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: 1,
          pt: 1.5,
          pb: 1,
          bgcolor: 'app.white',
        }}
      >
        {title !== '' && (
          <Typography
            className="chart-title"
            sx={{
              bgcolor: 'app.chartTitleBackground',
              color: 'app.black',
              fontSize: 'sizes.chartTitle',
              lineHeight: 1.35,
              px: 1,
              py: 0.5,
              maxWidth: '100%',
              textAlign: 'center',
              overflowWrap: 'anywhere',
            }}
          >
            {title}
          </Typography>
        )}
        <Box
          sx={{
            flex: '1 1 auto',
            minHeight: 240,
            maxHeight: 520,
            width: '100%',
            position: 'relative',
          }}
        >
          <Suspense fallback={<ChartLoading />}>{children}</Suspense>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Takes its size from the positioned chart box around it; without that box's `position: relative`
 * it would spread over some outer ancestor.
 */
function ChartLoading() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress size={28} />
    </Box>
  );
}
