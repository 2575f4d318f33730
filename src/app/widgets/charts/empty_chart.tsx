import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@app/constants/tr';

/** What a chart page says in place of a chart with nothing to draw. */
export type EmptyChartMessage =
  /** The pie of a result without any right answer by question category (none, or all 0). */
  | 'No right answers by question category to show for this result.'
  /** The performance analysis of a student without results of that kind. */
  | 'No results to show yet.';

/** Stands in a chart's place when the chart would draw nothing: one short line, centred. */
export const EmptyChart = observer(function EmptyChart({
  message,
}: {
  message: EmptyChartMessage;
}) {
  return (
    <Box
      className="chart-empty"
      sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', px: 3 }}
    >
      <Typography
        role="status"
        sx={{ color: 'app.onSurfaceVariant', fontSize: 'sizes.message', textAlign: 'center' }}
      >
        {tr(message)}
      </Typography>
    </Box>
  );
});
