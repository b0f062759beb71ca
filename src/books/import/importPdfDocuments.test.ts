/*
 * Checks that reading one book through several documents at once changes neither the order of
 * pages nor that of progress messages, and that every opened document is released. A generated PDF
 * goes through a counting parser first. After that a fake parser with uneven delays forces pages
 * to finish out of order, and can also refuse further openings.
 */
import { describe, expect, it } from 'vitest';
import { importPdf } from './importPdf';
import type { PdfDocument, PdfParser } from '../pdf/pdfParser';
import { textBookPdf } from '../testing/testPdfBuilders';
import { countingParser } from '../testing/testPdfParser';

/**
 * At 50 pages per instance, 200 pages are just enough for four documents.
 */
const fakePages = 200;

/** Documents whose pages finish after a delay that varies, so later pages often finish first. */
function fakeParser({ extraOpensFail = false } = {}) {
  const count = { opened: 0, released: 0 };
  // Shared by all documents of one fake parser, so it records the order in which pages finish
  // across them.
  const finished: number[] = [];
  const doc = (): PdfDocument =>
    ({
      numPages: fakePages,
      getPageLabels: async () => null,
      getMetadata: async () => ({ info: {}, metadata: null }),
      getOutline: async () => [],
      // The delay is (n × 7) % 11 ms: page 1 takes 7 and page 2 takes 3, so page 2 tends to finish
      // first.
      getPage: async (n: number) => ({
        getTextContent: () =>
          new Promise((resolve) =>
            setTimeout(
              () => {
                finished.push(n);
                resolve({ items: [{ str: `Text ${n}`, hasEOL: false }] });
              },
              (n * 7) % 11,
            ),
          ),
        cleanup: () => true,
      }),
      destroy: async () => {
        count.released += 1;
      },
    }) as unknown as PdfDocument;
  const parser: PdfParser = {
    open: async () => {
      // Thrown before the count goes up, so the first opening succeeds and `opened` stays at 1
      // however many more are tried.
      if (extraOpensFail && count.opened > 0) throw new Error('Out of memory');
      count.opened += 1;
      return doc();
    },
  };
  const finishedOutOfOrder = () => finished.some((n, i) => i > 0 && n < finished[i - 1]!);
  return { parser, count, finishedOutOfOrder };
}

describe('importPdf with several documents', () => {
  it('reads with up to four instances, keeps progress and pages in page order, and releases them all', async () => {
    const bytes = await textBookPdf(240, 300);
    const { count, options } = countingParser();
    const positions: number[] = [];
    const messages: string[] = [];
    const record = await importPdf(
      'book.pdf',
      bytes,
      (message, position) => {
        messages.push(message);
        positions.push(position!.page);
      },
      { ...options, instances: 8 },
    );
    // 240 pages would allow ceil(240 / 50) = 5 documents and the caller asks for 8, so the fixed
    // maximum of 4 decides.
    expect(count).toEqual({ opened: 4, released: 4 });
    expect(messages).toEqual(
      Array.from({ length: 240 }, (_, i) => `Reading page ${i + 1} of 240…`),
    );
    expect(positions).toEqual(Array.from({ length: 240 }, (_, i) => i + 1));
    expect(record.pages.map((page) => page.text.split('\n')[0])).toEqual(
      Array.from({ length: 240 }, (_, i) => `Page ${i + 1}`),
    );
  });

  it('announces pages in order when later pages finish first', async () => {
    const fake = fakeParser();
    const messages: string[] = [];
    const record = await importPdf('book.pdf', new Uint8Array([1]), (m) => messages.push(m), {
      loadParser: async () => fake.parser,
      instances: 4,
    });
    expect(fake.count).toEqual({ opened: 4, released: 4 });
    // Without this the order checks below could pass merely because the pages happened to finish
    // in sequence.
    expect(fake.finishedOutOfOrder()).toBe(true);
    expect(messages).toEqual(
      Array.from({ length: fakePages }, (_, i) => `Reading page ${i + 1} of ${fakePages}…`),
    );
    expect(record.pages.map((page) => page.text)).toEqual(
      Array.from({ length: fakePages }, (_, i) => `Text ${i + 1} `),
    );
  });

  it('reads with fewer documents when one more cannot be opened', async () => {
    const fake = fakeParser({ extraOpensFail: true });
    const record = await importPdf('book.pdf', new Uint8Array([1]), () => undefined, {
      loadParser: async () => fake.parser,
      instances: 4,
    });
    expect(record.pages).toHaveLength(fakePages);
    // The first document reads all 200 pages alone. The failed openings gave no document, so there
    // is only one to release.
    expect(fake.count).toEqual({ opened: 1, released: 1 });
  });
});
