// Writes the small PDFs the import tests read (src/books/testing/testPdfs/), or with
// `--text-book <pages> <file>` a generated text book of about 2,000 characters a page.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  damagedPdf,
  encryptedPdf,
  outlineCasesPdf,
  outlineExamplePdf,
  textBookPdf,
  untitledPdf,
} from '../../src/books/testing/testPdfBuilders';

const [mode, pages, file] = process.argv.slice(2);

if (mode === '--text-book') {
  if (!pages || !file) throw new Error('Usage: --text-book <pages> <file>');
  writeFileSync(file, await textBookPdf(Number(pages), 2_000));
} else {
  const dir = 'src/books/testing/testPdfs';
  mkdirSync(dir, { recursive: true });
  const files: [string, Uint8Array][] = [
    ['outline-example.pdf', await outlineExamplePdf()],
    ['outline-cases.pdf', await outlineCasesPdf()],
    ['Notes.PDF', await untitledPdf()],
    ['damaged.pdf', damagedPdf()],
    ['encrypted.pdf', encryptedPdf()],
  ];
  for (const [name, bytes] of files) writeFileSync(join(dir, name), bytes);
  console.log(`Wrote ${files.length} PDFs to ${dir}/`);
}
