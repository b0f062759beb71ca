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

/** One entry of a chart's key: the class that colours the mark, and what the mark stands for. */
export interface KeyItem {
  mark: 'bar' | 'line' | 'band';
  className: string;
  label: string;
}

/**
 * One chart: an SVG picture named for assistive technology (its numbers are in the table beside
 * it), with a count axis from 0 and its grid lines.
 */
export function ChartFrame({
  name,
  height,
  max,
  keyItems = [],
  children,
}: {
  name: string;
  height: number;
  max: number;
  keyItems?: readonly KeyItem[];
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
      {keyItems.length > 0 && <ChartKey items={keyItems} />}
    </div>
  );
}

/**
 * The key under a chart, in the page's text so it wraps on a phone. Hidden from assistive
 * technology: it explains the picture's colours, and the table beside it holds the numbers.
 */
function ChartKey({ items }: { items: readonly KeyItem[] }) {
  return (
    <ul className="patterns-key" aria-hidden="true">
      {items.map((item) => (
        <li key={item.label}>
          <svg viewBox="0 0 14 14" width="14" height="14">
            {item.mark === 'line' ? (
              <line className={item.className} x1="0" x2="14" y1="7" y2="7" />
            ) : (
              <rect
                className={item.className}
                x={item.mark === 'band' ? 0 : 1}
                y={item.mark === 'band' ? 0 : 1}
                width={item.mark === 'band' ? 14 : 12}
                height={item.mark === 'band' ? 14 : 12}
              />
            )}
          </svg>
          {item.label}
        </li>
      ))}
    </ul>
  );
}
