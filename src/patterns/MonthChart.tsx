/*
 * Draws a bar for each month's readings and labels only as many months as the width has room for.
 */
import { ChartFrame } from './ChartFrame';
import type { MonthRow } from './drawPatterns';

/** Room a month's label needs under the axis. */
const labelWidth = 64;

export function MonthChart({ rows }: { rows: readonly MonthRow[] }) {
  // Needs at least one row, as Math.max of nothing is -Infinity; the patterns screen leaves the
  // chart out when no readings are counted.
  const max = Math.max(...rows.map((row) => row.readings));
  return (
    <ChartFrame name="Readings by month" height={200} max={max}>
      {(plot) => {
        const slot = (plot.right - plot.left) / rows.length;
        // A slot of 20 pixels gives 64 / 20 = 3.2, rounded up to 4, so months 0, 4 and 8 are
        // labelled.
        const every = Math.max(1, Math.ceil(labelWidth / slot));
        return rows.map((row, index) => (
          <g key={row.month}>
            <rect
              className="patterns-bar"
              x={plot.left + slot * (index + 0.15)}
              width={slot * 0.7}
              y={plot.y(row.readings)}
              height={plot.bottom - plot.y(row.readings)}
            />
            {index % every === 0 && (
              <text
                className="patterns-label"
                x={plot.left + slot * (index + 0.5)}
                y={plot.bottom + 18}
              >
                {`${row.label.slice(0, 3)} ${row.month.slice(0, 4)}`}
              </text>
            )}
          </g>
        ));
      }}
    </ChartFrame>
  );
}
