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

/** Stores `doc` as the device document past the app; the page must have opened the database once. */
export async function storeDocument(page: Page, doc: DeviceData): Promise<void> {
  await page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('selvane-device');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const transaction = db.transaction('state', 'readwrite');
          transaction.objectStore('state').put(value, 'snapshot');
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onabort = () => reject(transaction.error);
        };
      }),
    doc,
  );
}
