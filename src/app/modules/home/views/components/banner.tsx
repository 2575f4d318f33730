import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@framework/routing/app_navigator';
import { reportEntries } from '@app/constants/report_entries';
import { tr } from '@app/constants/tr';
import { HeaderText } from '@app/widgets/header_text';
import { ReportAppCard } from '@app/widgets/reportCard';
import { useController } from '@framework/state/use_controller';
import { HomeController } from '@app/modules/home/controllers/home_controller';

const ReportEntries = observer(function ReportEntries() {
  const controller = useController(HomeController);
  return (
    <Box
      className="report-entries"
      sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '16px', rowGap: '16px' }}
    >
      {/* The controller's titles and pictures come from the same table, in its order. */}
      {reportEntries.map(({ route }, position) => (
        <ButtonBase
          key={route}
          data-opens={route}
          onClick={() => appNavigator.stack.pushNamed(route)}
          sx={{ borderRadius: '12px', display: 'block', textAlign: 'left' }}
        >
          <ReportAppCard
            title={controller.reportTitles[position] ?? ''}
            image={controller.bannerImages[position] ?? ''}
          />
        </ButtonBase>
      ))}
    </Box>
  );
});

const EntriesArea = observer(function EntriesArea() {
  const controller = useController(HomeController);
  if (controller.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  return <ReportEntries />;
});

/** The report section: its heading and the three report entries, or the loading indicator. */
export const BannerCard = observer(function BannerCard() {
  return (
    <Box className="banner-card" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <HeaderText text={tr('Student Exam Reports')} />
      <EntriesArea />
    </Box>
  );
});
