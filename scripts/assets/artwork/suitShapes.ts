// The four instruments at full size, shared by the pips and the aces.
import { regularPoints } from './geometry';
import { circle, fill, line, pathEl, stroke } from './markup';
import type { Palette } from './palettes';

// A rod 1000 units long with a flame at the top and a knob below.
export function rodShape(p: Palette): string {
  return (
    `<rect x="-18" y="-400" width="36" height="820" rx="18" fill="${p.main}"/>` +
    pathEl(
      'M0 -500 C40 -450 52 -420 40 -385 C30 -360 -30 -360 -40 -385 C-52 -420 -40 -450 0 -500 Z',
      fill(p.accent),
    ) +
    circle(0, 440, 34, fill(p.accent))
  );
}

// A cup 200 units tall.
export function cupShape(p: Palette): string {
  return (
    pathEl('M-70 -80 L70 -80 C70 -10 40 20 0 24 C-40 20 -70 -10 -70 -80 Z', fill(p.main)) +
    `<ellipse cx="0" cy="-80" rx="70" ry="14" fill="${p.accent}"/>` +
    `<rect x="-9" y="20" width="18" height="52" fill="${p.main}"/>` +
    pathEl('M-48 100 C-40 74 40 74 48 100 Z', fill(p.main))
  );
}

// A sword 1000 units long, point up.
export function swordShape(p: Palette): string {
  return (
    pathEl('M0 -500 L34 -400 L34 230 L-34 230 L-34 -400 Z', fill(p.ink)) +
    line(0, -420, 0, 220, p.main, 10) +
    `<rect x="-100" y="230" width="200" height="36" rx="18" fill="${p.main}"/>` +
    `<rect x="-20" y="266" width="40" height="170" fill="${p.accent}"/>` +
    circle(0, 466, 36, fill(p.main))
  );
}

// A disk 200 units across.
export function diskShape(p: Palette): string {
  return (
    circle(0, 0, 100, fill(p.main)) +
    circle(0, 0, 80, stroke(p.accent, 8)) +
    regularPoints(0, 0, 62, 6)
      .map(([x, y]) => line(0, 0, x, y, p.accent, 9))
      .join('') +
    circle(0, 0, 18, fill(p.accent))
  );
}
