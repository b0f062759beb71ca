// `--sheet`: every face at the size of the card picker's thumbnails, labelled, to review at a glance.
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { svgFrame } from './markup';
import { artworkSharp, root } from './renderer';
import { SANS, textElement } from './text';

const THUMB_W = 80;
const THUMB_H = 120;
const SHEET_COLUMNS = 13;
const GAP = 10;
const LABEL = 16;

/**
 * Each name is a file name without its extension, looked up as a .jpg in cardsDir. One unreadable
 * image rejects the whole call before the sheet is written.
 */
export async function writeSheet(
  names: string[],
  cardsDir: string,
  sheetFile: string,
): Promise<void> {
  const sharp = await artworkSharp();
  const rows = Math.ceil(names.length / SHEET_COLUMNS);
  const width = SHEET_COLUMNS * (THUMB_W + GAP) + GAP;
  const height = rows * (THUMB_H + LABEL + GAP) + GAP;
  const tiles = await Promise.all(
    names.map(async (name, i) => {
      // Tiles fill rows from the left. Index 14 is column 1 of row 1, so its left is 10 + 90 = 100
      // and its top is 10 + 146 = 156.
      const left = GAP + (i % SHEET_COLUMNS) * (THUMB_W + GAP);
      const top = GAP + Math.floor(i / SHEET_COLUMNS) * (THUMB_H + LABEL + GAP);
      const input = await sharp(await readFile(path.join(cardsDir, `${name}.jpg`)))
        .resize(THUMB_W, THUMB_H, { kernel: 'lanczos3' })
        .toBuffer();
      return { input, left, top };
    }),
  );
  const labels = names
    .map((name, i) => {
      const x = GAP + (i % SHEET_COLUMNS) * (THUMB_W + GAP) + THUMB_W / 2;
      // The label must use the same grid sums as the tile. It sits 12 below the thumbnail, within
      // the 16 units reserved for it: for index 14, y is 156 + 120 + 12 = 288.
      const y = GAP + Math.floor(i / SHEET_COLUMNS) * (THUMB_H + LABEL + GAP) + THUMB_H + 12;
      return textElement(x, y, name.replace(/-standard$/, ''), {
        size: 9,
        fill: '#d8d2c4',
        family: SANS,
        weight: 500,
      });
    })
    .join('');
  const canvas = svgFrame(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#1b1822"/>${labels}`,
  );
  await mkdir(path.dirname(sheetFile), { recursive: true });
  // The background and labels form the base image, and the thumbnails are laid over it at their
  // computed positions.
  await sharp(Buffer.from(canvas))
    .composite(tiles)
    .jpeg({ quality: 86, mozjpeg: true, chromaSubsampling: '4:4:4' })
    .toFile(sheetFile);
  console.log(
    `Wrote the contact sheet of ${names.length} faces to ${path.relative(root, sheetFile)}`,
  );
}
