import type { Page } from '@playwright/test';

/**
 * Makes IndexedDB writes fail the way a full disk does while the fault is switched on.
 * Install before the first navigation; switch with `setDeviceWritesFailing`.
 */
export async function installStorageFaults(page: Page) {
  await page.addInitScript(() => {
    const flags = window as unknown as { __selvaneFailWrites?: boolean };
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function patchedPut(this: IDBObjectStore, ...args) {
      if (flags.__selvaneFailWrites) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.apply(this, args);
    } as typeof put;
  });
}

export async function setDeviceWritesFailing(page: Page, failing: boolean) {
  await page.evaluate((value) => {
    (window as unknown as { __selvaneFailWrites?: boolean }).__selvaneFailWrites = value;
  }, failing);
}
