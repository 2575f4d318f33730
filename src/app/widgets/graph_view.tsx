import { observer } from 'mobx-react-lite';
import { lazy } from 'react';
import { tr } from '../constants/tr';
import type { ChartData } from './ChartData';
import { ChartPage } from './chart_page';

const AnswerPieChart = lazy(() =>
  import('./answer_pie_chart').then((m) => ({ default: m.AnswerPieChart })),
);

/** The pie chart page of a result's right answers by question category. */
export const GraphView = observer(function GraphView({
  title,
  chartData,
}: {
  title: string;
  chartData: readonly ChartData[];
}) {
  return (
    <ChartPage appBarTitle={tr('Student Result Statistics View')} title={title}>
      <AnswerPieChart chartData={chartData} />
    </ChartPage>
  );
});
