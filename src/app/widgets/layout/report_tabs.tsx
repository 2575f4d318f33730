import { Tab, Tabs } from '@mui/material';
import type { ReactElement } from 'react';

/** The tab bar under a report screen's app bar: icon above label, the indicator in the main colour. */
export function ReportTabs({
  value,
  onChange,
  tabs,
}: {
  value: number;
  onChange: (value: number) => void;
  tabs: readonly { label: string; icon: ReactElement }[];
}) {
  return (
    <Tabs
      value={value}
      onChange={(_, next: number) => onChange(next)}
      variant="fullWidth"
      sx={{ bgcolor: 'app.surface', borderBottom: 1, borderColor: 'app.outlineVariant' }}
    >
      {tabs.map((tab) => (
        <Tab
          key={tab.label}
          icon={tab.icon}
          label={tab.label}
          sx={{
            textTransform: 'none',
            fontSize: 'sizes.tabLabel',
            minHeight: 72,
            color: 'app.onSurfaceVariant',
            // The selected label in the main colour's darker shade, readable on the light bar.
            '&.Mui-selected': { color: 'app.mainText' },
          }}
        />
      ))}
    </Tabs>
  );
}
