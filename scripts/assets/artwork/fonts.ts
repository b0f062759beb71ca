// The card faces use the app's own two families. librsvg finds fonts only through fontconfig, and
// fontconfig cannot read the WOFF files the packages ship, so they are unwrapped into plain TrueType
// files in a private folder with its own fontconfig file. Only these files and DejaVu (for the Hebrew
// letters and astrological signs the two families lack) are visible, which keeps the output repeatable.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

const faces = [
  ['@fontsource/cormorant-garamond', 'cormorant-garamond-latin-600-normal'],
  ['@fontsource/cormorant-garamond', 'cormorant-garamond-latin-700-normal'],
  ['@fontsource/dm-sans', 'dm-sans-latin-500-normal'],
  ['@fontsource/dm-sans', 'dm-sans-latin-700-normal'],
] as const;

const DEJAVU = '/usr/share/fonts/truetype/dejavu';

/** WOFF 1.0 is the sfnt tables, each optionally zlib-compressed, behind a 44-byte header. */
export function woffToSfnt(woff: Buffer): Buffer {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('Not a WOFF 1.0 font.');
  const count = woff.readUInt16BE(12);
  const tables = Array.from({ length: count }, (_, i) => {
    const entry = 44 + i * 20;
    const offset = woff.readUInt32BE(entry + 4);
    const compressed = woff.readUInt32BE(entry + 8);
    const original = woff.readUInt32BE(entry + 12);
    const raw = woff.subarray(offset, offset + compressed);
    return {
      tag: woff.readUInt32BE(entry),
      checksum: woff.readUInt32BE(entry + 16),
      data: compressed < original ? inflateSync(raw) : raw,
    };
  });
  let power = 1;
  let log = 0;
  while (power * 2 <= count) {
    power *= 2;
    log += 1;
  }
  const head = Buffer.alloc(12 + 16 * count);
  head.writeUInt32BE(woff.readUInt32BE(4), 0);
  head.writeUInt16BE(count, 4);
  head.writeUInt16BE(power * 16, 6);
  head.writeUInt16BE(log, 8);
  head.writeUInt16BE(count * 16 - power * 16, 10);
  const parts: Buffer[] = [head];
  let offset = head.length;
  tables.forEach((table, i) => {
    const record = 12 + 16 * i;
    head.writeUInt32BE(table.tag, record);
    head.writeUInt32BE(table.checksum, record + 4);
    head.writeUInt32BE(offset, record + 8);
    head.writeUInt32BE(table.data.length, record + 12);
    const padding = (4 - (table.data.length % 4)) % 4;
    parts.push(table.data, Buffer.alloc(padding));
    offset += table.data.length + padding;
  });
  return Buffer.concat(parts);
}

/** Writes the fonts and a fontconfig file under `folder` and answers the fontconfig file's path. */
export async function prepareArtworkFonts(root: string, folder: string): Promise<string> {
  const fontDir = path.join(folder, 'fonts');
  await mkdir(fontDir, { recursive: true });
  for (const [pkg, name] of faces) {
    const woff = await readFile(path.join(root, 'node_modules', pkg, 'files', `${name}.woff`));
    await writeFile(path.join(fontDir, `${name}.ttf`), woffToSfnt(woff));
  }
  const config = path.join(folder, 'fonts.conf');
  await writeFile(
    config,
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      `  <dir>${fontDir}</dir>`,
      `  <dir>${DEJAVU}</dir>`,
      `  <cachedir>${path.join(folder, 'cache')}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  );
  return config;
}
