import type { Page } from '@playwright/test';
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import type { DeviceData } from '../src/storage/deviceData';
import type { BookRecord } from '../src/books/bookRecords';
import type { BookMeta } from '../src/storage/documentRecords';

/** A small PDF whose every page carries a dark block and its number, so a drawing shows. */
export async function samplePdf(pageCount: number): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let number = 1; number <= pageCount; number += 1) {
    const page = pdf.addPage([300, 400]);
    page.drawRectangle({ x: 40, y: 200, width: 220, height: 150, color: rgb(0.2, 0.1, 0.3) });
    page.drawText(`Page ${number}`, { x: 40, y: 120, size: 28, font, color: rgb(0, 0, 0) });
  }
  return pdf.save();
}

type StoredBook = Omit<BookRecord, 'pdf'> & { pdf?: number[] };

/**
 * Puts books in the book store and their metadata in the document, past the app, then loads the
 * page again so the app reads them. The page must be one whose program opens the database.
 */
export async function storeBooks(
  page: Page,
  books: BookRecord[],
  more: Partial<DeviceData> = {},
): Promise<void> {
  const doc: DeviceData = {
    schema: 1,
    entries: [],
    study: [],
    books: books.map((book): BookMeta => book.meta),
    highlights: [],
    bookmarks: [],
    reading: {},
    customSpreads: [],
    ...more,
  };
  const records: StoredBook[] = books.map((book) =>
    book.pdf ? { ...book, pdf: [...book.pdf] } : { meta: book.meta, pages: book.pages },
  );
  // A built page shows its drawing before its program runs, and opening the database here first
  // would make one without the program's stores.
  await page.waitForFunction(async () =>
    (await indexedDB.databases()).some((database) => database.name === 'selvane-device'),
  );
  await page.evaluate(
    ({ doc, records }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('selvane-device');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const transaction = db.transaction(['state', 'books'], 'readwrite');
          transaction.objectStore('state').put(doc, 'snapshot');
          for (const record of records) {
            const value = record.pdf ? { ...record, pdf: new Uint8Array(record.pdf) } : record;
            transaction.objectStore('books').put(value, record.meta.id);
          }
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onabort = () => reject(transaction.error);
        };
      }),
    { doc, records },
  );
  await page.reload();
}
