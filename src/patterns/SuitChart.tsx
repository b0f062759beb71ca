import { ChartFrame } from './ChartFrame';
import type { GroupRow } from './drawPatterns';

export function SuitChart({ rows }: { rows: readonly GroupRow[] }) {
  const max = Math.max(...rows.flatMap((row) => [row.drawn, row.expected]));
  return (
    <ChartFrame name="Fair draws by suit: drawn against expected" height={220} max={max}>
      {(plot) => {
        const slot = (plot.right - plot.left) / rows.length;
        const bar = Math.min(28, slot * 0.32);
        return (
          <>
            {rows.map((row, index) => {
              const middle = plot.left + slot * (index + 0.5);
              return (
                <g key={row.group}>
                  <rect
                    className="patterns-bar"
                    x={middle - bar - 1}
                    width={bar}
                    y={plot.y(row.drawn)}
                    height={plot.bottom - plot.y(row.drawn)}
                  />
                  <rect
                    className="patterns-expected-bar"
                    x={middle + 1}
                    width={bar}
                    y={plot.y(row.expected)}
                    height={plot.bottom - plot.y(row.expected)}
                  />
                  <text className="patterns-label" x={middle} y={plot.bottom + 18}>
                    {row.name}
                  </text>
                </g>
              );
            })}
            <ChartKey x={plot.right} y={plot.top} />
          </>
        );
      }}
    </ChartFrame>
  );
}

/** The key, at the top right corner: which bar is which. */
function ChartKey({ x, y }: { x: number; y: number }) {
  return (
    <g className="patterns-key">
      <rect className="patterns-bar" x={x - 150} y={y} width={10} height={10} />
      <text x={x - 136} y={y + 9}>
        Drawn
      </text>
      <rect className="patterns-expected-bar" x={x - 80} y={y} width={10} height={10} />
      <text x={x - 66} y={y + 9}>
        Expected
      </text>
    </g>
  );
}
