/*
 * Draws the two performance charts from one controller. As an `observer`, the component renders
 * again when the controller's observable lists or total change. It passes the total and each list
 * through `performancePoints` and hands the points to a graph page. The tabs in the app bar and
 * the swiped pages share one index, so either can change the page and the other follows.
 */
import BarChartIcon from '@mui/icons-material/BarChart';
import LineAxisIcon from '@mui/icons-material/LineAxis';
import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { appNavigator } from '@framework/routing/app_navigator';
import { useController } from '@framework/state/use_controller';
import { tr } from '@app/constants/tr';
import { PageAppBar } from '@app/widgets/layout/page_app_bar';
import { PerformGraphView } from '@app/widgets/perform_graph';
import { ReportTabs } from '@app/widgets/layout/report_tabs';
import { SwipePages } from '@app/widgets/layout/swipe_pages';
import { PerformancepageController } from '../controllers/performancepage_controller';
import { performancePoints } from '../controllers/performance_points';

/**
 * The performance analysis: while the controller loads, only a progress indicator; then a
 * column chart over the subtopic results and a bar chart over the chapter test results.
 */
export const PerformancepageView = observer(function PerformancepageView() {
  // Both hooks stand before the early return for loading, because React needs the same hooks in
  // the same order on each render.
  const controller = useController(PerformancepageController);
  const [tab, setTab] = useState(0);
  // A load that fails leaves `isLoading` true, so the indicator then stays.
  if (controller.isLoading) {
    return (
      <Box
        className="performance-loading"
        sx={{ height: '100%', display: 'grid', placeItems: 'center' }}
      >
        <CircularProgress />
      </Box>
    );
  }
  // The overall total goes into the points of both charts: with a total of 15, a result of 4 right
  // out of 10 is plotted at (15 + 4) × 10 = 190.
  const total = controller.totalRightQuestions;
  const firstSubtopic = controller.subtopicResultList[0];
  // Without any subtopic result both series go unnamed.
  const columnSeriesName = controller.subtopicNameList[0] ?? '';
  // An absent name stays undefined here, while `subtopicNameList` already holds an empty text for
  // it.
  const barSeriesName = firstSubtopic === undefined ? '' : firstSubtopic.subtopicName;
  return (
    <Box className="performance" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title={tr('Performance Analysis')} onBack={() => appNavigator.stack.pop()}>
        <ReportTabs
          value={tab}
          onChange={setTab}
          tabs={[
            {
              label: tr('Weekly Test Result'),
              icon: <BarChartIcon sx={{ color: 'app.tabIcon' }} />,
            },
            { label: tr('Subject Report'), icon: <LineAxisIcon sx={{ color: 'app.tabIcon' }} /> },
          ]}
        />
      </PageAppBar>
      <SwipePages
        index={tab}
        onIndexChange={setTab}
        pages={[
          <PerformGraphView
            key="chapters"
            title={tr('Chapter wise Performance')}
            isBarChart={false}
            seriesName={columnSeriesName}
            chartData={performancePoints(total, controller.subtopicResultList)}
          />,
          <PerformGraphView
            key="subjects"
            title={tr('Subject wise Performance')}
            isBarChart
            seriesName={barSeriesName}
            chartData={performancePoints(total, controller.excerciseResultList)}
          />,
        ]}
      />
    </Box>
  );
});
