import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { MoonIcon } from './MoonIcon';

// The half is an arc from the top point (16, 3) to the bottom point (16, 29); in screen
// coordinates a sweep flag of 1 runs clockwise, round through the right.
function litHalf(path: string) {
  const arc = /^M16 3 A13 13 0 0 ([01]) 16 29 Z$/.exec(path);
  if (!arc) throw new Error(`Not a half disc: ${path}`);
  return arc[1] === '1' ? 'right' : 'left';
}

it.each([
  { angle: 0, half: 'right', width: 13, ellipse: 'var(--moon-shadow)', looks: 'dark' },
  {
    angle: 45,
    half: 'right',
    width: 9.19,
    ellipse: 'var(--moon-shadow)',
    looks: 'a right crescent',
  },
  { angle: 90, half: 'right', width: 0, ellipse: 'var(--moon-shadow)', looks: 'right half lit' },
  { angle: 135, half: 'right', width: 9.19, ellipse: 'var(--moon-lit)', looks: 'waxing gibbous' },
  { angle: 180, half: 'left', width: 13, ellipse: 'var(--moon-lit)', looks: 'fully lit' },
  { angle: 270, half: 'left', width: 0, ellipse: 'var(--moon-lit)', looks: 'left half lit' },
  {
    angle: 315,
    half: 'left',
    width: 9.19,
    ellipse: 'var(--moon-shadow)',
    looks: 'a left crescent',
  },
])('at $angle° the Moon is $looks', ({ angle, half, width, ellipse }) => {
  const { container } = render(<MoonIcon angle={angle} />);
  const svg = container.querySelector('svg');
  expect(svg?.getAttribute('aria-hidden')).toBe('true');
  expect(svg?.getAttribute('viewBox')).toBe('0 0 32 32');
  const [disc, outline] = container.querySelectorAll('circle');
  expect([disc?.getAttribute('r'), disc?.getAttribute('fill')]).toEqual([
    '13',
    'var(--moon-shadow)',
  ]);
  // The outline is drawn over everything else, so the lit part cannot cover it.
  expect(container.querySelector('svg > :last-child')).toBe(outline);
  expect([
    outline?.getAttribute('r'),
    outline?.getAttribute('fill'),
    outline?.getAttribute('stroke'),
  ]).toEqual(['13', 'none', 'var(--bronze)']);
  const path = container.querySelector('path');
  expect(litHalf(path?.getAttribute('d') ?? '')).toBe(half);
  expect(path?.getAttribute('fill')).toBe('var(--moon-lit)');
  const shape = container.querySelector('ellipse');
  expect(Number(shape?.getAttribute('rx'))).toBeCloseTo(width, 2);
  expect(shape?.getAttribute('ry')).toBe('13');
  // At the half moons the ellipse has no width, so its colour shows nothing.
  if (width > 0) expect(shape?.getAttribute('fill')).toBe(ellipse);
});
