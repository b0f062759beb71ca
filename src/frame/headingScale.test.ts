/*
 * Checks that the theme's heading sizes keep their distance at every listed reading size and
 * window width. The stylesheet is read as plain text, its first rule yields the tokens, and a
 * small recursive parser works each one out in pixels. The last tests hold that parser to results
 * worked out by hand, since the scale checks rest on it.
 */
import { describe, expect, it } from 'vitest';
import theme from './theme.css?raw';

/** The custom properties of the theme's first rule, where the sizes are declared. */
const tokens: Record<string, string> = Object.fromEntries(
  [...theme.slice(0, theme.indexOf('}')).matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [
    m[1]!,
    m[2]!.trim(),
  ]),
);

/** Evaluates a size token the way the browser would, for a reading size and a window width. */
function pixels(expression: string, readingSize: number, windowWidth: number): number {
  // The one cursor all the inner functions share: each reads from here and leaves it after what it
  // has used.
  let at = 0;
  const rest = () => expression.slice(at);
  // Commas count as blanks, so `list` needs no separator handling.
  const skip = () => {
    while (expression[at] === ' ' || expression[at] === ',') at += 1;
  };
  const take = (word: string) => {
    skip();
    if (!rest().startsWith(word)) return false;
    at += word.length;
    return true;
  };
  // Minus must be followed by a space, as in CSS. Without that, the second argument in "4px, -2px"
  // would be subtracted from the first.
  const sum = (): number => {
    let value = product();
    for (;;) {
      if (take('+')) value += product();
      else if (take('- ')) value -= product();
      else return value;
    }
  };
  const product = (): number => {
    let value = operand();
    for (;;) {
      if (take('*')) value *= operand();
      else if (take('/')) value /= operand();
      else return value;
    }
  };
  // The opening bracket is already consumed. If the closing one is missing, `operand` throws at
  // the end of the text, so the loop cannot run on.
  const list = (): number[] => {
    const values = [sum()];
    while (!take(')')) values.push(sum());
    return values;
  };
  // The reading size is matched before the general token because it comes from the caller, not the
  // theme. An unknown token becomes an empty text, which throws.
  const operand = (): number => {
    skip();
    if (take('var(--reading-size)')) return readingSize;
    const token = /^var\((--[\w-]+)\)/.exec(rest());
    if (token) {
      at += token[0].length;
      return pixels(tokens[token[1]!] ?? '', readingSize, windowWidth);
    }
    if (take('calc(') || take('(')) return list()[0]!;
    if (take('max(')) return Math.max(...list());
    if (take('min(')) return Math.min(...list());
    if (take('clamp(')) {
      // The lower bound is applied last, so it wins if the bounds cross, as in CSS.
      const [low, value, high] = list() as [number, number, number];
      return Math.max(low, Math.min(value, high));
    }
    const number = /^(-?[\d.]+)(px|rem|vw)?/.exec(rest());
    if (!number) throw new Error(`Cannot read "${rest()}" in ${expression}`);
    at += number[0].length;
    const value = Number(number[1]);
    if (number[2] === 'rem') return value * 16;
    if (number[2] === 'vw') return (value * windowWidth) / 100;
    return value;
  };
  return sum();
}

// From the reading text up, each one a step above the last.
const scale = ['--lead-size', '--heading-4', '--heading-3', '--heading-2', '--heading-1'];
const readingSizes = [16, 18, 20, 22, 24, 26, 28, 30, 32];
const windowWidths = [390, 800, 1280];

describe('the type scale', () => {
  it.each(readingSizes.flatMap((size) => windowWidths.map((width) => [size, width])))(
    'at reading size %i in a window %i px wide, each step is at least 1.1 times the one below',
    (readingSize, width) => {
      const sizes = [
        readingSize,
        ...scale.map((token) => pixels(tokens[token]!, readingSize, width)),
      ];
      // Slicing off the first size shifts the index by one, so `sizes[index]` is the step below
      // and `scale[index]` names the step being measured.
      const steps = sizes.slice(1).map((size, index) => size / sizes[index]!);
      for (const [index, step] of steps.entries()) {
        expect(step, `${scale[index]} over the step below it`).toBeGreaterThanOrEqual(1.1 - 1e-9);
      }
    },
  );

  // At reading size 32 and width 500, 5vw is 25px and the clamp lifts it to 32; the calc gives 16
  // + 12 * 2 = 40 and wins. At size 20 the calc is only 16, so the clamp decides.
  const nested = 'max(clamp(2rem, 5vw, 3rem), calc(1rem + (var(--reading-size) - 20px) * 2))';
  it.each([
    ['max(1.5rem, calc(var(--reading-size) * 1.5))', 20, 800, 30],
    ['max(1.5rem, calc(var(--reading-size) * 1.5))', 12, 800, 24],
    [nested, 20, 500, 32],
    [nested, 20, 800, 40],
    [nested, 20, 1200, 48],
    [nested, 32, 500, 40],
  ])('reads %s at reading size %i in a %i px window as %f px', (expression, size, width, px) => {
    expect(pixels(expression, size, width)).toBeCloseTo(px);
  });
});
