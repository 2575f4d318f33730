import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ChartData } from '../ChartData';
import { GraphView } from '../graph_view';
import { PerformChartData } from '../perform_chart_data';
import { PerformGraphView } from '../perform_graph';

const pie = (chartData: ChartData[]) =>
  renderToStaticMarkup(<GraphView title="Force and Pressure" chartData={chartData} />);
const performance = (chartData: PerformChartData[]) =>
  renderToStaticMarkup(
    <PerformGraphView title="Chapter wise Performance" isBarChart={false} chartData={chartData} />,
  );

describe('a chart page with nothing to draw', () => {
  it.each([
    ['no answers', [], true],
    [
      'no right answer',
      [new ChartData('Logical', 0, ''), new ChartData('Analytical', 0, '')],
      true,
    ],
    [
      'one right answer',
      [new ChartData('Logical', 0, ''), new ChartData('Analytical', 1, '50%')],
      false,
    ],
  ])('pie with %s: the message is shown %s', (_, data, empty) => {
    const markup = pie(data);
    expect(markup).toContain('Force and Pressure');
    expect(markup.includes('No right answers by question category to show for this result.')).toBe(
      empty,
    );
    // With a slice to draw, the chart loads (its progress indicator) in the message's place.
    expect(markup.includes('role="progressbar"')).toBe(!empty);
  });

  it.each([
    ['no results', [], true],
    ['one result', [new PerformChartData(190, 10)], false],
  ])('performance chart with %s: the message is shown %s', (_, data, empty) => {
    const markup = performance(data);
    expect(markup).toContain('Chapter wise Performance');
    expect(markup.includes('No results to show yet.')).toBe(empty);
    expect(markup.includes('role="progressbar"')).toBe(!empty);
  });
});
