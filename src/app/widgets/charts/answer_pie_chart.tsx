import { useTheme } from '@mui/material/styles';
import { Legend, lightTheme, Pie, PieChart, RechartsThemeProvider } from 'recharts';
import type { PieLabelRenderProps } from 'recharts';
import type { ChartData } from '../ChartData';

const radian = Math.PI / 180;

/** The pie of the answer categories: one slice per point, labelled unless its size is 0. */
export function AnswerPieChart({ chartData }: { chartData: readonly ChartData[] }) {
  const data = chartData.map((point) => ({ x: point.x, y: point.y, text: point.text }));
  // The legend lists the slices in the order of the points, as the pie draws them.
  const theme = useTheme();
  const order = new Map(chartData.map((point, index) => [point.x, index]));
  const renderLabel = (props: PieLabelRenderProps) => {
    const point = chartData[props.index ?? -1];
    if (!point || point.y === 0 || point.text === '') return null;
    const radius = props.middleRadius ?? (props.innerRadius + props.outerRadius) / 2;
    const angle = -(props.midAngle ?? 0) * radian;
    return (
      <text
        x={props.cx + radius * Math.cos(angle)}
        y={props.cy + radius * Math.sin(angle)}
        fill={theme.palette.app.white}
        fontSize={13}
        fontWeight={700}
        textAnchor="middle"
        dominantBaseline="central"
        className="pie-label"
      >
        {point.text}
      </text>
    );
  };
  return (
    <RechartsThemeProvider value={lightTheme}>
      <PieChart responsive style={{ width: '100%', height: '100%' }}>
        <Pie
          data={data}
          dataKey="y"
          nameKey="x"
          outerRadius="80%"
          startAngle={90}
          endAngle={-270}
          label={renderLabel}
          labelLine={false}
          isAnimationActive={false}
        />
        <Legend
          position="bottom"
          itemSorter={(item) => order.get(String(item.value)) ?? order.size}
          wrapperStyle={{ lineHeight: 1.6 }}
        />
      </PieChart>
    </RechartsThemeProvider>
  );
}
