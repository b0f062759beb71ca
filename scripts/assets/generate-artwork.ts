// Draws the deck's own card faces and back from the catalogue, so that no scan has to ship.
// The output is byte-for-byte repeatable: no dates, no randomness, fixed fonts and encoder settings.
// `--sheet` also writes a contact sheet of every face at the size of the card picker's thumbnails.
import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { cardCatalogue } from '../../src/catalogue/cardCatalogue';
import { backSvg } from './artwork/back';
import { writeSheet } from './artwork/contactSheet';
import { cardSvg } from './artwork/faces';
import { artworkSharp, root } from './artwork/renderer';

const cardsDir = path.join(root, 'public', 'cards');
const digestsFile = path.join(root, 'src', 'catalogue', 'artworkDigests.json');
const sheetFile = path.join(root, 'docs', 'artwork-sheet.jpg');

const JPEG_OPTIONS = { quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' } as const;

async function writeJpeg(name: string, svg: string): Promise<string> {
  const sharp = await artworkSharp();
  const bytes = await sharp(Buffer.from(svg)).jpeg(JPEG_OPTIONS).toBuffer();
  await writeFile(path.join(cardsDir, `${name}.jpg`), bytes);
  return createHash('sha256').update(bytes).digest('hex');
}

async function main(): Promise<void> {
  await mkdir(cardsDir, { recursive: true });
  const digests: Record<string, { originalFile: string; sha256: string }> = {};
  for (const card of cardCatalogue) {
    for (const variant of card.variants) {
      const suffix = variant.id.slice(card.id.length + 1);
      const sha256 = await writeJpeg(variant.id, await cardSvg(card, suffix));
      digests[variant.id] = { originalFile: `${variant.id}.svg`, sha256 };
    }
  }
  await writeJpeg('back', backSvg());
  await writeFile(digestsFile, JSON.stringify(digests, null, 2) + '\n');
  console.log(`Wrote ${Object.keys(digests).length} card faces and the back to ${cardsDir}`);
  if (process.argv.includes('--sheet')) {
    await writeSheet([...Object.keys(digests), 'back'], cardsDir, sheetFile);
  }
}

await main();
