// fontconfig reads its file once, when librsvg first draws text, so the artwork's own fonts are
// set up before sharp is first loaded, whichever part asks for it first.
import type sharpModule from 'sharp';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { prepareArtworkFonts } from './fonts';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

let loading: Promise<typeof sharpModule> | undefined;

export function artworkSharp(): Promise<typeof sharpModule> {
  loading ??= (async () => {
    process.env.FONTCONFIG_FILE = await prepareArtworkFonts(
      root,
      path.join(tmpdir(), 'selvane-artwork'),
    );
    return (await import('sharp')).default;
  })();
  return loading;
}
