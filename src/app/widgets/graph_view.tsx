import { observer } from 'mobx-react-lite';
import { tr } from '../constants/tr';
import type { ChartData } from './ChartData';
import { ChartPage } from './charts/chart_page';
import { EmptyChart } from './charts/empty_chart';
import { preloadableView } from './loading/preloadable_view';

/** The chart code; `preload` fetches it ahead of the first report (report_preload.ts). */
export const AnswerPieChart = preloadableView(() =>
  import('./charts/answer_pie_chart').then((m) => m.AnswerPieChart),
);

/**
 * The pie chart page of a result's right answers by question category; a short message instead
 * when there is no slice to draw (no answers, or none right).
 */
export const GraphView = observer(function GraphView({
  title,
  chartData,
}: {
  title: string;
  chartData: readonly ChartData[];
}) {
  return (
    <ChartPage appBarTitle={tr('Student Result Statistics View')} title={title}>
      {chartData.some((point) => point.y > 0) ? (
        <AnswerPieChart chartData={chartData} />
      ) : (
        <EmptyChart message="noRightAnswers" />
      )}
    </ChartPage>
  );
});
