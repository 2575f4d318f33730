import {
  Bar,
  CartesianGrid,
  BarChart,
  LabelList,
  Legend,
  lightPalette,
  lightTheme,
  RechartsThemeProvider,
  usePlotArea,
  XAxis,
  YAxis,
} from 'recharts';
import { useTheme } from '@mui/material/styles';
import type { PerformChartData } from '../perform_chart_data';
import { performanceAxis, valueAxis, type PerformanceAxis } from './performance_axis';

/** Columns take 0.7 of a point's room; bars 0.4, over a grey track. */
const columnWidthShare = 0.7;
const barWidthShare = 0.4;

/**
 * The performance chart: one series placed at `questions` along a numeric x axis, `score` as
 * its value. The x axis is horizontal for columns and stands vertical for bars.
 */
export function PerformanceChart({
  isBarChart,
  seriesName,
  chartData,
}: {
  isBarChart: boolean;
  seriesName?: string;
  chartData: readonly PerformChartData[];
}) {
  const theme = useTheme();
  const data = chartData.map((point) => ({ questions: point.questions, score: point.score }));
  const axis = performanceAxis(chartData);
  const positionAxis = {
    type: 'number' as const,
    dataKey: 'questions',
    domain: axis.domain,
    ticks: axis.ticks,
    allowDataOverflow: true,
  };
  const values = { type: 'number' as const, ...valueAxis(chartData) };
  return (
    <RechartsThemeProvider value={lightTheme}>
      <BarChart
        data={data}
        layout={isBarChart ? 'vertical' : 'horizontal'}
        responsive
        style={{ width: '100%', height: '100%' }}
        margin={{ top: 16, right: 24, bottom: 4, left: 0 }}
      >
        {/* Standing, the x axis grows upwards as it would lying down to the right. */}
        {isBarChart ? <YAxis {...positionAxis} reversed /> : <XAxis {...positionAxis} />}
        {isBarChart ? <XAxis {...values} /> : <YAxis {...values} />}
        <CartesianGrid
          stroke={theme.palette.app.chartGrid}
          horizontal={!isBarChart}
          vertical={isBarChart}
        />
        <ScoreSeries axis={axis} isBarChart={isBarChart} seriesName={seriesName ?? ''} />
        <Legend
          position="bottom"
          formatter={() => seriesName ?? ''}
          wrapperStyle={{ lineHeight: 1.6 }}
        />
      </BarChart>
    </RechartsThemeProvider>
  );
}

/** The series, its bars as wide as their share of a point's room on the plot. */
function ScoreSeries({
  axis,
  isBarChart,
  seriesName,
}: {
  axis: PerformanceAxis;
  isBarChart: boolean;
  seriesName: string;
}) {
  const theme = useTheme();
  const plot = usePlotArea();
  const plotLength = (isBarChart ? plot?.height : plot?.width) ?? 0;
  const span = axis.domain[1] - axis.domain[0];
  const room = span > 0 ? (plotLength * axis.pointRoom) / span : 0;
  const barSize = Math.max(1, room * (isBarChart ? barWidthShare : columnWidthShare));
  return (
    <Bar
      dataKey="score"
      name={seriesName}
      fill={lightPalette[0]}
      fillOpacity={0.9}
      barSize={barSize}
      background={isBarChart ? { fill: theme.palette.app.chartTrack } : false}
      isAnimationActive={false}
    >
      <LabelList
        dataKey="score"
        position={isBarChart ? 'right' : 'top'}
        fill={theme.palette.app.black}
      />
    </Bar>
  );
}
