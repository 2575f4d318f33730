/*
 * Checks when the two chart pages show a message instead of a chart, and what the message says.
 * The pages are rendered to static markup, where a chart still loading appears as its `Suspense`
 * fallback, so the spinner's role stands for "a chart is coming". The remaining tests cover the
 * choice of language and the message table itself.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { chartMessages } from '@app/modules/languages/chart_messages';
import { ChartData } from '../ChartData';
import { GraphView } from '../graph_view';
import { PerformChartData } from '../perform_chart_data';
import { PerformGraphView } from '../perform_graph';
import { chartMessage } from './empty_chart';

const pie = (chartData: ChartData[]) =>
  renderToStaticMarkup(<GraphView title="Force and Pressure" chartData={chartData} />);
const performance = (chartData: PerformChartData[]) =>
  renderToStaticMarkup(
    <PerformGraphView title="Chapter wise Performance" isBarChart={false} chartData={chartData} />,
  );

describe('a chart page with nothing to draw', () => {
  // The last column says whether the message is expected. Points alone are not enough for a pie:
  // two categories with count 0 still count as empty, and a single right answer brings the chart
  // back.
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
    // The title is expected in both outcomes, so an empty page still says what it is about.
    const markup = pie(data);
    expect(markup).toContain('Force and Pressure');
    expect(markup.includes(chartMessages.en.noRightAnswers)).toBe(empty);
    // With a slice to draw, the chart loads (its progress indicator) in the message's place.
    expect(markup.includes('role="progressbar"')).toBe(!empty);
  });

  it.each([
    ['no results', [], true],
    ['one result', [new PerformChartData(190, 10)], false],
  ])('performance chart with %s: the message is shown %s', (_, data, empty) => {
    const markup = performance(data);
    expect(markup).toContain('Chapter wise Performance');
    expect(markup.includes(chartMessages.en.noResults)).toBe(empty);
    expect(markup.includes('role="progressbar"')).toBe(!empty);
  });

  // A code without a table, such as 'ta', and an undefined code both find nothing in
  // `chartMessages` and get the English text.
  it.each([
    ['en', 'No results to show yet.'],
    ['hi', 'दिखाने के लिए अभी कोई परिणाम नहीं है।'],
    ['mr', 'दाखवण्यासाठी अद्याप कोणतेही निकाल नाहीत.'],
    ['ta', 'No results to show yet.'],
    [undefined, 'No results to show yet.'],
  ])('says it in %s', (language, text) => {
    expect(chartMessage('noResults', language)).toBe(text);
  });

  it('has every message in every language, each its own', () => {
    const { en, hi, mr } = chartMessages;
    for (const key of Object.keys(en) as (keyof typeof en)[]) {
      // Three distinct texts give a set of size 3; a message copied untranslated from another
      // language would make it 2.
      expect(new Set([en[key], hi[key], mr[key]]).size).toBe(3);
      // Needed besides the set, since one blank text among three would still be distinct.
      for (const table of [en, hi, mr]) expect(table[key].trim()).not.toBe('');
    }
  });
});
