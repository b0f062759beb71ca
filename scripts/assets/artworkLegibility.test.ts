// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { cardCatalogue } from '../../src/catalogue/cardCatalogue';

// One libvips thread: the decodes are small, and the other test files share the machine.
sharp.concurrency(1);

const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

// The card picker shows faces at 80 × 120; these are regions of a face at that size.
interface Region {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}
/** The number, numeral or rank across the top. */
const labelRegion: Region = { x0: 22, y0: 5, x1: 58, y1: 29 };
/** The left suit sign: in the top corner, or beside the second line on a court. */
const suitRegion = (court: boolean): Region =>
  court ? { x0: 5, y0: 20, x1: 21, y1: 36 } : { x0: 5, y0: 8, x1: 21, y1: 25 };

const linear = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** Contrast of the brightest ink against the region's median ground, and how many rows carry ink. */
async function inkIn(src: string, { x0, y0, x1, y1 }: Region) {
  const { data, info } = await sharp(path.join(publicDir, src))
    .resize(80, 120)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const rows: number[][] = [];
  for (let y = y0; y < y1; y++) {
    const row: number[] = [];
    for (let x = x0; x < x1; x++) {
      const i = (y * info.width + x) * info.channels;
      row.push(
        0.2126 * linear(data[i]!) + 0.7152 * linear(data[i + 1]!) + 0.0722 * linear(data[i + 2]!),
      );
    }
    rows.push(row);
  }
  const sorted = rows.flat().sort((a, b) => a - b);
  const ground = sorted[Math.floor(sorted.length / 2)]!;
  const ink = sorted.at(-1)!;
  const half = (ground + ink) / 2;
  return {
    contrast: (ink + 0.05) / (ground + 0.05),
    inkedRows: rows.filter((row) => row.some((value) => value > half)).length,
  };
}

const faces = cardCatalogue.flatMap((card) => card.variants.map((variant) => ({ card, variant })));

describe('faces at thumbnail size', () => {
  it.each(faces.map(({ card, variant }) => [variant.id, card, variant.src] as const))(
    '%s: number or rank and suit stand out',
    async (_, card, src) => {
      const label = await inkIn(src, labelRegion);
      // At least 7 of 120 rows: a capital about as tall as 10-pixel text.
      expect(label.inkedRows, 'height of the label').toBeGreaterThanOrEqual(7);
      expect(label.contrast, 'contrast of the label').toBeGreaterThanOrEqual(7);
      if (card.kind !== 'Trump') {
        const suit = await inkIn(src, suitRegion(card.kind === 'Court'));
        expect(suit.inkedRows, 'height of the suit sign').toBeGreaterThanOrEqual(7);
        expect(suit.contrast, 'contrast of the suit sign').toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
