/*
 * Reads the highlight and theme colours from the raw stylesheets and checks their contrast in both
 * modes. Each highlight colour is blended over the page and panel backgrounds at the stylesheet's
 * own tint share. The text and the underline are then measured against that blend with the WCAG
 * contrast formula.
 */
import { describe, expect, it } from 'vitest';
import theme from '../../frame/theme.css?raw';
import annotations from './annotations.css?raw';
import { highlightColours } from '../highlightAnchor';

/** The declarations of the first rule whose selector is exactly `selector`. */
function rule(source: string, selector: string): Record<string, string> {
  const at = source.indexOf(`${selector} {`);
  if (at < 0) throw new Error(`no rule ${selector}`);
  // The body ends at the first closing brace, so these rules must hold no nested blocks.
  const body = source.slice(source.indexOf('{', at) + 1, source.indexOf('}', at));
  return Object.fromEntries(
    [...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((match) => [match[1], match[2]!.trim()]),
  );
}

/**
 * Takes the six-digit form only: "#ff8000" is cut at 1, 3 and 5 into 255, 128 and 0.
 */
const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
const luminance = (colour: number[]) => {
  const [r, g, b] = colour.map((value) => {
    const unit = value / 255;
    return unit <= 0.03928 ? unit / 12.92 : ((unit + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};
const contrast = (a: number[], b: number[]) => {
  // Sorting puts the lighter colour first, so argument order does not matter; black and white give
  // 1.05 / 0.05 = 21.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high! + 0.05) / (low! + 0.05);
};
const tint = (colour: number[], ground: number[], share: number) =>
  colour.map((value, index) => value * share + ground[index]! * (1 - share));

const modes = [
  ['dark', rule(annotations, ':root'), rule(theme, ":root,\n:root[data-mode='dark']")],
  ['light', rule(annotations, ":root[data-mode='light']"), rule(theme, ":root[data-mode='light']")],
] as const;

describe('highlight colours', () => {
  it.each(
    modes.flatMap(([mode, marks, base]) =>
      highlightColours.map((c) => [mode, c, marks, base] as const),
    ),
  )(
    '%s %s: text on the tint at 4.5:1 and the underline at 3:1, on page and panel',
    (_mode, colour, marks, base) => {
      const hue = rgb(marks[`--mark-${colour}`]!);
      const share = parseFloat(marks['--mark-tint']!) / 100;
      for (const ground of [base['--background']!, base['--panel']!]) {
        const behind = tint(hue, rgb(ground), share);
        expect(contrast(rgb(base['--text']!), behind)).toBeGreaterThanOrEqual(4.5);
        expect(contrast(hue, behind)).toBeGreaterThanOrEqual(3);
      }
    },
  );
});
