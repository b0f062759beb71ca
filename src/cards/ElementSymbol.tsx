// Drawn rather than typed: the alchemical element signs are missing from many fonts.
const shapes: Readonly<Record<string, { up: boolean; bar: boolean }>> = {
  Fire: { up: true, bar: false },
  Water: { up: false, bar: false },
  Air: { up: true, bar: true },
  Earth: { up: false, bar: true },
};

export function ElementSymbol({ element, size = 28 }: { element: string; size?: number }) {
  // An element without an entry is drawn as a plain upward triangle, the same as Fire.
  const shape = shapes[element] ?? { up: true, bar: false };
  const points = shape.up ? '12,3 22,21 2,21' : '2,3 22,3 12,21';
  // The y axis points down, so 14 in the upward triangle and 10 in the downward one both put the
  // bar 11 units from the tip and 7 from the base.
  const barY = shape.up ? 14 : 10;
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <polygon
        points={points}
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      {shape.bar && (
        <line x1="5.5" x2="18.5" y1={barY} y2={barY} stroke="currentColor" strokeWidth="1.8" />
      )}
    </svg>
  );
}
