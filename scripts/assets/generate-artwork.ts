// Draws the deck's own card faces, their study faces and the back from the catalogue, so that no
// scan has to ship. The output is byte-for-byte repeatable: no dates, no randomness, fixed fonts
// and encoder settings.
// `--sheet` also writes a contact sheet of every face at the size of the card picker's thumbnails.
import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { artworkFiles } from './artwork/artworkFiles';
import { writeSheet } from './artwork/contactSheet';
import { artworkSharp, root } from './artwork/renderer';

const publicDir = path.join(root, 'public');
const cardsDir = path.join(publicDir, 'cards');
const digestsFile = path.join(root, 'src', 'catalogue', 'artworkDigests.json');
const studyDigestsFile = path.join(root, 'scripts', 'assets', 'studyFaceDigests.json');
const sheetFile = path.join(root, 'docs', 'artwork-sheet.jpg');

const JPEG_OPTIONS = { quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' } as const;

async function writeJpeg(src: string, svg: string): Promise<string> {
  const sharp = await artworkSharp();
  const bytes = await sharp(Buffer.from(svg)).jpeg(JPEG_OPTIONS).toBuffer();
  const file = path.join(publicDir, src);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, bytes);
  return createHash('sha256').update(bytes).digest('hex');
}

const jsonText = (value: unknown) => JSON.stringify(value, null, 2) + '\n';

async function main(): Promise<void> {
  const digests: Record<string, { originalFile: string; sha256: string }> = {};
  const studyDigests: Record<string, string> = {};
  for (const file of artworkFiles) {
    const sha256 = await writeJpeg(file.src, await file.svg());
    if (file.variantId) digests[file.variantId] = { originalFile: `${file.variantId}.svg`, sha256 };
    if (file.kind === 'study face') studyDigests[file.src] = sha256;
  }
  await writeFile(digestsFile, jsonText(digests));
  await writeFile(studyDigestsFile, jsonText(studyDigests));
  console.log(`Wrote ${artworkFiles.length} faces, study faces and the back to ${publicDir}`);
  if (process.argv.includes('--sheet')) {
    await writeSheet([...Object.keys(digests), 'back'], cardsDir, sheetFile);
  }
}

await main();
