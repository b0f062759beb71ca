// Renders the app icons from the page icon, so the two never drift apart.
import { readFileSync } from 'node:fs';
import sharp from 'sharp';

const svg = readFileSync('public/icons/selvane.svg');
for (const size of [192, 512]) {
  await sharp(svg, { density: (72 * size) / 64 })
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toFile(`public/icons/selvane-${size}.png`);
}
