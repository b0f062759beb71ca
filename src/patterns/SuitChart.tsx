/*
 * Draws two bars side by side for each group of cards, the drawn count on the left and the
 * expected count on the right, on the axis that ChartFrame provides.
 */
import { ChartFrame, type KeyItem } from './ChartFrame';
import type { GroupRow } from './drawPatterns';

const keyItems: readonly KeyItem[] = [
  { mark: 'bar', className: 'patterns-bar', label: 'Drawn' },
  { mark: 'bar', className: 'patterns-expected-bar', label: 'Expected' },
];

export function SuitChart({ rows }: { rows: readonly GroupRow[] }) {
  // Expected counts belong in the maximum, since they can be higher than anything drawn: a group
  // with 0 drawn may still expect 0.5.
  const max = Math.max(...rows.flatMap((row) => [row.drawn, row.expected]));
  return (
    <ChartFrame
      name="Fair draws by suit: drawn against expected"
      height={220}
      max={max}
      keyItems={keyItems}
    >
      {(plot) => {
        const slot = (plot.right - plot.left) / rows.length;
        // A pair takes at most 64% of its slot plus the gap: a slot of 50 gives bars of 16, while
        // one of 100 stops at 28.
        const bar = Math.min(28, slot * 0.32);
        return (
          <>
            {rows.map((row, index) => {
              // The bars start one pixel to either side of the middle, which leaves a gap of two
              // with the name centred under it.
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
          </>
        );
      }}
    </ChartFrame>
  );
}
