import { observer } from 'mobx-react-lite';
import { tr } from '../constants/tr';
import { ChartPage } from './charts/chart_page';
import { EmptyChart } from './charts/empty_chart';
import { preloadableView } from './loading/preloadable_view';
import type { PerformChartData } from './perform_chart_data';

const PerformanceChart = preloadableView(() =>
  import('./charts/performance_chart').then((m) => m.PerformanceChart),
);

/**
 * The performance chart page: a column chart, or a bar chart when `isBarChart`; a short message
 * instead when there is no result to plot.
 */
export const PerformGraphView = observer(function PerformGraphView({
  title,
  isBarChart,
  seriesName,
  chartData,
}: {
  title: string;
  isBarChart: boolean;
  seriesName?: string;
  chartData: readonly PerformChartData[];
}) {
  return (
    <ChartPage appBarTitle={tr('Performance Analysis')} title={title}>
      {chartData.length > 0 ? (
        <PerformanceChart isBarChart={isBarChart} seriesName={seriesName} chartData={chartData} />
      ) : (
        <EmptyChart message="noResults" />
      )}
    </ChartPage>
  );
});
