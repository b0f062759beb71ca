// Reading and writing a 150 MB full backup, each step beside its plain reference in the same run.
import { buildBackup, backupText } from '../src/backup/backupFile';
import { bookPartRules } from '../src/backup/bookPartRules';
import type { BookRecord } from '../src/books/bookRecords';
import { planRestore, readBackupFile } from '../src/backup/readBackupFile';
import { catalogueRules, packageRules } from '../src/backup/restoreRules';
import { encodeBase64 } from '../src/shared/base64';
import { sha256Hex } from '../src/shared/sha256Hex';
import type { DeviceData } from '../src/storage/deviceData';
import { backupBooks, backupDocument, benchBook } from './benchDocuments.mjs';
import { median } from './benchTiming';

const runs = 3;

/** Three books with PDFs and 2,000-character pages, and 2,000 readings: about 150 MB. */
async function contentOf(): Promise<{ doc: DeviceData; books: BookRecord[] }> {
  const books: BookRecord[] = [];
  for (const [index, { pdfBytes, pageCount }] of backupBooks.entries()) {
    const pdf = new Uint8Array(pdfBytes);
    // getRandomValues throws when asked for more than 65,536 bytes at once, so the array is filled
    // in slices. Each subarray is a view, so the bytes land in pdf itself, and its end is clamped:
    // 150,000 bytes take three calls, the last filling 18,928.
    for (let i = 0; i < pdf.length; i += 65_536)
      crypto.getRandomValues(pdf.subarray(i, i + 65_536));
    // The hash must be taken after the fill, or the meta would not match the bytes stored beside
    // it.
    books.push({ ...benchBook(index, pageCount, await sha256Hex(pdf)), pdf });
  }
  const doc = backupDocument(books.map((book) => book.meta));
  return { doc, books };
}

/**
 * For synchronous work only: given a promise it would stop the clock as soon as the promise was
 * returned, which is why timeAsync exists.
 */
function time<T>(work: () => T): [T, number] {
  const start = performance.now();
  const result = work();
  return [result, performance.now() - start];
}

async function timeAsync<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, performance.now() - start];
}

async function bench() {
  const { doc, books } = await contentOf();
  // Books come from memory, so the write figure holds no storage reads.
  const sources = {
    readBook: async (id: string) => books.find((book) => book.meta.id === id),
    readPreference: () => null,
    encodeBase64,
    now: () => new Date(),
    bookRules: bookPartRules,
  };
  const parse: number[] = [];
  const walk: number[] = [];
  const read: number[] = [];
  const write: number[] = [];
  const fileText: number[] = [];
  const decode: number[] = [];
  const reference: number[] = [];
  let megabytes = 0;
  for (let run = 0; run < runs; run += 1) {
    const [built, writing] = await timeAsync(async () =>
      backupText((await buildBackup(doc, true, sources)).backup),
    );
    write.push(writing);
    // Counts UTF-16 units of the text, which equal bytes only while it is ASCII; 157,286,400 units
    // give 150.0. The last run's value goes into the title.
    megabytes = built.length / 1_048_576;
    // The pdf key after the spread replaces the byte array, which JSON.stringify would otherwise
    // write as an object with one key per byte. An engine without toBase64 throws here and ends
    // the bench with an error report.
    reference.push(
      time(() =>
        JSON.stringify({
          state: doc,
          bookContent: books.map((book) => ({
            ...book,
            pdf: (book.pdf as unknown as { toBase64(): string }).toBase64(),
          })),
        }),
      )[1],
    );
    const [parsed, parsing] = time(() => JSON.parse(built) as unknown);
    parse.push(parsing);
    walk.push(
      time(() =>
        planRestore(parsed, catalogueRules, {
          ...packageRules,
          // Must follow the spread to override the real decoder, leaving only the checking in this
          // figure.
          decodeBase64: () => new Uint8Array(),
        }),
      )[1],
    );
    // Built outside the timers, so encoding the string into the file counts towards neither
    // reading step.
    const file = new File([built], 'backup.json');
    fileText.push((await timeAsync(() => file.text()))[1]);
    const pdfTexts = (parsed as { bookContent: { pdfBase64: string }[] }).bookContent.map(
      (pack) => pack.pdfBase64,
    );
    const fromBase64 = (Uint8Array as unknown as { fromBase64(text: string): Uint8Array })
      .fromBase64;
    // The arrow passes the text alone; handing fromBase64 straight to map would give it the index
    // as its options, which must be an object.
    decode.push(time(() => pdfTexts.map((text) => fromBase64(text)))[1]);
    read.push((await timeAsync(() => readBackupFile(file, catalogueRules, packageRules)))[1]);
  }
  const p = median(parse);
  // Divides one median by another: 120 ms against a parse of 800 ms shows 0.15×.
  const ratio = (value: number, of: number) => `${(value / of).toFixed(2)}×`;
  return {
    title: `Backup of ${megabytes.toFixed(1)} MB (3 books with PDFs, 8,000 pages, 2,000 readings), median of ${runs}`,
    columns: ['step', 'ms', 'ratio', 'goal'],
    rows: [
      ['JSON.parse of the text', median(parse).toFixed(0), '1.00×', 'reference'],
      [
        'validation walk (no Base64 decode)',
        median(walk).toFixed(0),
        ratio(median(walk), p),
        '≤ 0.15× parse',
      ],
      [
        'File.text() of the file',
        median(fileText).toFixed(0),
        ratio(median(fileText), p),
        'part of the read',
      ],
      [
        'native Uint8Array.fromBase64 of the PDFs',
        median(decode).toFixed(0),
        ratio(median(decode), p),
        'part of the read',
      ],
      [
        'readBackupFile (text, parse, rules, decode)',
        median(read).toFixed(0),
        ratio(median(read), p),
        '≤ 2.5× parse',
      ],
      ['JSON.stringify + native toBase64', median(reference).toFixed(0), '1.00×', 'reference'],
      [
        'writing a full backup',
        median(write).toFixed(0),
        ratio(median(write), median(reference)),
        '≤ 1.2× reference',
      ],
    ],
  };
}

const report = window as unknown as { benchReport?: unknown };
// Success and failure both set benchReport, so code waiting on that property gets an answer either
// way.
bench().then(
  (result) => (report.benchReport = result),
  (failure: unknown) => (report.benchReport = { error: String(failure) }),
);
