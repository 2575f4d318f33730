/*
 * Draws a pie with its legend from chart points, sized to the box it stands in. The measured box
 * size gives radius and centre, `pieSlices` turns the point sizes into SVG paths and label
 * positions, and the legend is built from the points themselves. Points, slices and legend entries
 * are matched by index alone, so the three lists must keep the same length and order.
 */
import { useTheme } from '@mui/material/styles';
import { chartPalette } from '@app/theme/chart_palette';
import type { ChartData } from '../ChartData';
import { pieSlices } from './pie_slices';
import { useBoxSize } from './use_box_size';

/** Room around the pie inside its box, in pixels. */
const margin = 5;

/**
 * The pie of the answer categories: one slice per point, clockwise from the top, in the chart
 * palette's colours, labelled unless its size is 0; the legend lists every point in its order.
 * Drawn as plain SVG, so the first pie costs no chart library.
 */
export function AnswerPieChart({ chartData }: { chartData: readonly ChartData[] }) {
  const theme = useTheme();
  const [box, size] = useBoxSize();
  // Slice and legend entry share a colour because both ask by index. The remainder starts the
  // palette again when there are more points than colours.
  const colour = (index: number) => chartPalette[index % chartPalette.length];
  // The pie fills 0.8 of what the margins leave: a box of 300 by 200 gives (200 - 10) / 2 = 95,
  // then a radius of 76. `Math.max` keeps the radius from going negative in a box under 10 pixels.
  const radius = Math.max(0, (Math.min(size.width, size.height) - 2 * margin) / 2) * 0.8;
  const centre = { x: size.width / 2, y: size.height / 2 };
  // A point of size 0 still gets an entry, with an empty path, so later slices keep their index
  // and colour.
  const slices = pieSlices(
    chartData.map((point) => point.y),
    centre,
    radius,
  );
  return (
    <div
      className="answer-pie"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div ref={box} style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        {size.width > 0 && (
          <svg
            className="pie-surface"
            width={size.width}
            height={size.height}
            viewBox={`0 0 ${size.width} ${size.height}`}
            style={{ position: 'absolute', inset: 0 }}
          >
            {slices.map((slice, index) =>
              slice.path === '' ? null : (
                <path
                  key={index}
                  className="pie-slice"
                  d={slice.path}
                  fill={colour(index)}
                  stroke={colour(index)}
                />
              ),
            )}
            {slices.map((slice, index) => {
              // Labels are drawn in a second pass because SVG paints in document order; a label
              // written along with its slice could be covered by the next slice.
              const point = chartData[index];
              // The text is empty when the result's divisor was 0, even for a point with a
              // positive size.
              if (point.y === 0 || point.text === '') return null;
              return (
                <text
                  key={index}
                  x={slice.label.x}
                  y={slice.label.y}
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
            })}
          </svg>
        )}
      </div>
      <ul
        className="pie-legend"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: '0.5ex',
          textAlign: 'center',
          lineHeight: 1.6,
          backgroundColor: theme.palette.app.white,
          borderRadius: 4,
        }}
      >
        {chartData.map((point, index) => (
          <li
            key={index}
            className="pie-legend-item"
            style={{ display: 'inline-block', marginRight: 10, color: colour(index) }}
          >
            <svg
              width={14}
              height={14}
              viewBox="0 0 32 32"
              aria-hidden
              style={{ marginRight: 4, verticalAlign: 'middle' }}
            >
              <rect x={0} y={4} width={32} height={24} fill={colour(index)} />
            </svg>
            <span className="pie-legend-item-text">{point.x}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
