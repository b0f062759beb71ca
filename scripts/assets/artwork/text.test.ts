// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { svgFrame } from './markup';
import { artworkSharp } from './renderer';
import { SANS, SERIF, SIGNS, centredText, fitted, roman, textElement } from './text';

/** Where white ink lands on a black canvas of the given size. */
async function inkedBox(width: number, height: number, markup: string) {
  const sharp = await artworkSharp();
  const svg = svgFrame(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#000"/>${markup}`,
  );
  const { info } = await sharp(Buffer.from(svg))
    .trim({ background: '#000', threshold: 40 })
    .toBuffer({ resolveWithObject: true });
  const left = -(info.trimOffsetLeft ?? 0);
  const top = -(info.trimOffsetTop ?? 0);
  return { left, top, width: info.width, height: info.height };
}

describe('roman', () => {
  it.each([
    [0, '0'],
    [1, 'I'],
    [4, 'IV'],
    [5, 'V'],
    [9, 'IX'],
    [14, 'XIV'],
    [19, 'XIX'],
    [21, 'XXI'],
  ])('%i is %s', (n, numeral) => {
    expect(roman(n)).toBe(numeral);
  });
});

describe('centredText', () => {
  // Capitals, descenders, lining figures and a sign from the fallback face: each has its own
  // baseline and side bearings, which the centring must cancel.
  it.each([
    ['ACE', SERIF],
    ['Wg', SERIF],
    ['7', SANS],
    ['☉', SIGNS],
  ])('puts the ink of %s (%s) on the given centre', async (content, family) => {
    const box = await inkedBox(
      400,
      240,
      await centredText(200, 120, content, { size: 72, fill: '#fff', family }),
    );
    expect(Math.abs(box.left + box.width / 2 - 200)).toBeLessThanOrEqual(1.5);
    expect(Math.abs(box.top + box.height / 2 - 120)).toBeLessThanOrEqual(1.5);
  });
});

describe('fitted', () => {
  const style = { size: 112, fill: '#fff', family: SERIF, spacing: 4 };

  it('keeps a text that already fits as it is', async () => {
    expect(await fitted('XI', 300, style)).toBe(style);
  });

  it('shrinks a long text, and its spacing with it, to the width it is given', async () => {
    const shrunk = await fitted('PRINCESS', 300, style);
    expect(shrunk.size).toBeLessThan(style.size);
    expect(shrunk.spacing).toBeCloseTo((4 * shrunk.size) / style.size);
    const box = await inkedBox(
      900,
      300,
      textElement(20, 200, 'PRINCESS', { ...shrunk, anchor: 'start' }),
    );
    // The largest size that fits: within a few percent of the width, never over it.
    expect(box.width).toBeLessThanOrEqual(301);
    expect(box.width).toBeGreaterThan(300 * 0.95);
  });
});
