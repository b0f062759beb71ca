import type { ReactNode } from 'react';
import { axisTicks } from './chartScale';
import { useChartWidth } from './useChartWidth';

export interface Plot {
  /** The plotting area inside the axis labels, in on-screen pixels. */
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** The vertical position of a count. */
  y: (count: number) => number;
}

const margin = { left: 40, right: 8, top: 12, bottom: 30 };

/**
 * One chart: an SVG picture named for assistive technology (its numbers are in the table beside
 * it), with a count axis from 0 and its grid lines.
 */
export function ChartFrame({
  name,
  height,
  max,
  children,
}: {
  name: string;
  height: number;
  max: number;
  children: (plot: Plot, width: number) => ReactNode;
}) {
  const [box, width] = useChartWidth<HTMLDivElement>();
  const ticks = axisTicks(max);
  const top = ticks.at(-1) ?? 1;
  const plot: Plot = {
    left: margin.left,
    right: width - margin.right,
    top: margin.top,
    bottom: height - margin.bottom,
    y: (count) => height - margin.bottom - (count / top) * (height - margin.bottom - margin.top),
  };
  return (
    <div ref={box} className="patterns-chart">
      <svg
        role="img"
        aria-label={name}
        viewBox={`0 0 ${width} ${height}`}
        width={width}
        height={height}
      >
        {ticks.map((tick) => (
          <g key={tick}>
            <line
              className="patterns-grid"
              x1={plot.left}
              x2={plot.right}
              y1={plot.y(tick)}
              y2={plot.y(tick)}
            />
            <text className="patterns-tick" x={plot.left - 6} y={plot.y(tick)} dy="0.35em">
              {tick}
            </text>
          </g>
        ))}
        {children(plot, width)}
      </svg>
    </div>
  );
}
