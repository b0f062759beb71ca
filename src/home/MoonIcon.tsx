import './moonIcon.css';

const rightHalf = 'M16 3 A13 13 0 0 1 16 29 Z';
const leftHalf = 'M16 3 A13 13 0 0 0 16 29 Z';

/**
 * The Moon at a phase angle: one lit half, widened into a gibbous shape or eaten into a
 * crescent by an ellipse across the middle.
 */
export function MoonIcon({ angle }: { angle: number }) {
  const lit = (1 - Math.cos((angle * Math.PI) / 180)) / 2;
  const ellipseWidth = Math.round(Math.abs(lit - 0.5) * 26 * 100) / 100;
  return (
    <svg
      className="moon-icon"
      viewBox="0 0 32 32"
      width="30"
      height="30"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="16" cy="16" r="13" fill="var(--moon-shadow)" />
      <path d={angle < 180 ? rightHalf : leftHalf} fill="var(--moon-lit)" />
      <ellipse
        cx="16"
        cy="16"
        rx={ellipseWidth}
        ry="13"
        fill={lit > 0.5 ? 'var(--moon-lit)' : 'var(--moon-shadow)'}
      />
      {/* Drawn last, so the outline stays whole over the lit part. */}
      <circle cx="16" cy="16" r="13" fill="none" stroke="var(--bronze)" strokeWidth="1.5" />
    </svg>
  );
}
