import type { Page } from '@playwright/test';
import type { DeviceData } from '../src/storage/deviceData';

/** The document as IndexedDB holds it, read past the app, not as the page shows it. */
export async function storedDocument(page: Page): Promise<DeviceData | undefined> {
  return page.evaluate(
    () =>
      new Promise<DeviceData | undefined>((resolve, reject) => {
        const opening = indexedDB.open('selvane-device');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const read = db.transaction('state').objectStore('state').get('snapshot');
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            resolve(read.result as DeviceData | undefined);
          };
        };
      }),
  );
}

/**
 * Stores `doc` as the device document past the app, as another program or a damaged disk could
 * leave it: it need not be a valid document.
 */
export async function storeDocument(page: Page, doc: unknown): Promise<void> {
  await writeDevice(page, doc, []);
}

/** Holds every write of the device document until `releaseDeviceWrites`, as a slow disk would. */
export async function holdDeviceWrites(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('selvane-device');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const transaction = db.transaction('state', 'readwrite');
          const store = transaction.objectStore('state');
          const flags = window as unknown as { __releaseWrites?: boolean };
          flags.__releaseWrites = false;
          // A transaction with a request outstanding stays open and keeps later writers waiting.
          const keepOpen = () => {
            if (!flags.__releaseWrites) store.get('snapshot').onsuccess = keepOpen;
          };
          keepOpen();
          transaction.oncomplete = () => db.close();
          resolve();
        };
      }),
  );
}

export const releaseDeviceWrites = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { __releaseWrites?: boolean }).__releaseWrites = true;
  });

/** Every book record as IndexedDB holds it, keyed by id; byte content comes back as plain lists. */
export async function storedBooks(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const opening = indexedDB.open('selvane-device');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const store = db.transaction('books').objectStore('books');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onerror = () => reject(values.error);
          values.onsuccess = () => {
            db.close();
            const plain = (value: unknown): unknown =>
              value instanceof Uint8Array ? Array.from(value) : value;
            const books: Record<string, unknown> = {};
            keys.result.forEach((key, index) => {
              const record = values.result[index] as Record<string, unknown>;
              books[String(key)] = Object.fromEntries(
                Object.entries(record).map(([name, value]) => [name, plain(value)]),
              );
            });
            resolve(books);
          };
        };
      }),
  );
}

/**
 * Deletes the device database past the app, as a browser short of space does: the app's open
 * connections are closed under it, and its preferences stay.
 */
export async function removeDeviceDatabase(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const removal = indexedDB.deleteDatabase('selvane-device');
        removal.onsuccess = () => resolve();
        removal.onerror = () => reject(removal.error);
      }),
  );
}

type SeededBook = { meta: { id: string }; pages: unknown[]; pdf?: number[]; pdfSize?: number };

/**
 * Writes a document and book records before the program first opens its database, as an earlier
 * session of the program would have left them. `pdfSize` fills a book's PDF in the page, so large
 * ones never cross the test's wire.
 */
export async function seedDevice(page: Page, doc: DeviceData, books: SeededBook[] = []) {
  await page.goto('/404.html');
  await writeDevice(page, doc, books);
}

/** Writes the document and book records in one transaction, making the stores where missing. */
async function writeDevice(page: Page, doc: unknown, books: SeededBook[]) {
  await page.evaluate(
    ({ doc, books }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('selvane-device', 1);
        opening.onupgradeneeded = () => {
          opening.result.createObjectStore('state');
          opening.result.createObjectStore('books');
        };
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const transaction = db.transaction(['state', 'books'], 'readwrite');
          transaction.objectStore('state').put(doc, 'snapshot');
          for (const { pdf, pdfSize, ...record } of books) {
            const bytes = pdf
              ? new Uint8Array(pdf)
              : pdfSize
                ? new Uint8Array(pdfSize).fill(37)
                : undefined;
            transaction
              .objectStore('books')
              .put(bytes ? { ...record, pdf: bytes } : record, record.meta.id);
          }
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onabort = () => reject(transaction.error);
        };
      }),
    { doc, books },
  );
}
