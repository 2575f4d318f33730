import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { translator } from '@framework/translation/translator';
import {
  chartMessages,
  type ChartMessages,
  type LanguageCode,
} from '@app/modules/languages/chart_messages';

/** The message of `which` in the current language; English for any other language. */
export function chartMessage(which: keyof ChartMessages, languageCode?: string): string {
  const messages = chartMessages[languageCode as LanguageCode] ?? chartMessages.en;
  return messages[which];
}

/** Stands in a chart's place when the chart would draw nothing: one short line, centred. */
export const EmptyChart = observer(function EmptyChart({
  message,
}: {
  message: keyof ChartMessages;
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
        {chartMessage(message, translator.locale?.languageCode)}
      </Typography>
    </Box>
  );
});
