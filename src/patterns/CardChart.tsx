/*
 * Draws one bar per card over the band of the chance range, with the expected count as a line on
 * top. ChartFrame draws the axis and hands back the plot, whose y turns a count into a pixel
 * height; the plot's width is cut into equal columns, one per row in the order given. The names
 * under the axis come from the same order, so the rows of one name must stand together.
 */
import { suitFrames } from '../catalogue/cardFrames';
import { ChartFrame, type KeyItem } from './ChartFrame';
import type { CardRow, ChanceRange } from './drawPatterns';

/** The runs of the rows named under the chart: trumps, courts, then each suit's numbered cards. */
function stretches(rows: readonly CardRow[]): { name: string; from: number; to: number }[] {
  const runs: { name: string; from: number; to: number }[] = [];
  rows.forEach(({ card }, index) => {
    // Courts share one name whatever their suit, so neighbouring courts of different suits make a
    // single run.
    const name =
      card.suit === 'trumps'
        ? 'Trumps'
        : card.rank !== null
          ? 'Courts'
          : (suitFrames.find((suit) => suit.id === card.suit)?.name ?? '');
    // The end of a run is exclusive: 22 trumps at the start give from 0 and to 22. A name that
    // came back after another run would open a second run and repeat the React key used below.
    const last = runs.at(-1);
    if (last?.name === name) last.to = index + 1;
    else runs.push({ name, from: index, to: index + 1 });
  });
  return runs;
}

/**
 * The class names match those on the shapes below, so a change of class has to be made in both
 * places.
 */
const keyItems: readonly KeyItem[] = [
  { mark: 'bar', className: 'patterns-bar', label: 'Drawn' },
  { mark: 'bar', className: 'patterns-bar patterns-bar-marked', label: 'Drawn, outside the range' },
  { mark: 'line', className: 'patterns-expected-line', label: 'Expected' },
  { mark: 'band', className: 'patterns-range', label: 'Chance range' },
];

export function CardChart({ rows, range }: { rows: readonly CardRow[]; range: ChanceRange }) {
  // One line serves all the cards, so it relies on the rows sharing one expected count.
  const expected = rows.at(0)?.expected ?? 0;
  // The top of the range counts too, or the band could rise above the axis when no card was drawn
  // that often.
  const max = Math.max(range.high, ...rows.map((row) => row.drawn));
  return (
    <ChartFrame
      name="Fair draws by card: drawn, expected and chance range"
      height={240}
      max={max}
      keyItems={keyItems}
    >
      {(plot) => {
        const column = (plot.right - plot.left) / rows.length;
        // An index equal to the number of rows gives the right edge of the plot, which centres the
        // last run's name.
        const x = (index: number) => plot.left + column * index;
        return (
          <>
            <rect
              className="patterns-range"
              x={plot.left}
              width={plot.right - plot.left}
              y={plot.y(range.high)}
              height={plot.y(range.low) - plot.y(range.high)}
            />
            {rows.map((row, index) => (
              <rect
                key={row.card.id}
                className={row.note ? 'patterns-bar patterns-bar-marked' : 'patterns-bar'}
                x={x(index) + column * 0.15}
                width={column * 0.7}
                y={plot.y(row.drawn)}
                height={plot.bottom - plot.y(row.drawn)}
              />
            ))}
            <line
              className="patterns-expected-line"
              x1={plot.left}
              x2={plot.right}
              y1={plot.y(expected)}
              y2={plot.y(expected)}
            />
            {stretches(rows).map((stretch) => (
              <g key={stretch.name}>
                <line
                  className="patterns-grid"
                  x1={x(stretch.from)}
                  x2={x(stretch.from)}
                  y1={plot.bottom}
                  y2={plot.bottom + 6}
                />
                <text
                  className="patterns-label"
                  x={(x(stretch.from) + x(stretch.to)) / 2}
                  y={plot.bottom + 18}
                >
                  {stretch.name}
                </text>
              </g>
            ))}
          </>
        );
      }}
    </ChartFrame>
  );
}
