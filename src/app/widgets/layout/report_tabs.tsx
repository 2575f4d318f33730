import { Tab, Tabs } from '@mui/material';
import type { ReactElement } from 'react';
import { surfaceColour } from './page_app_bar';

/** The teal of the report screens' tab icons. */
export const tabIconColour = '#009688';

/** The selected tab's label: the main colour's darker shade, readable on the light bar. */
const selectedTabColour = '#1D7889';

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
      sx={{ bgcolor: surfaceColour, borderBottom: '1px solid #e6e0e9' }}
    >
      {tabs.map((tab) => (
        <Tab
          key={tab.label}
          icon={tab.icon}
          label={tab.label}
          sx={{
            textTransform: 'none',
            fontSize: 14,
            minHeight: 72,
            color: '#49454f',
            '&.Mui-selected': { color: selectedTabColour },
          }}
        />
      ))}
    </Tabs>
  );
}
