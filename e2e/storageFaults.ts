import type { Page, Worker } from '@playwright/test';

// Runs in the page and in the storage worker, which owns the database where module workers run.
function patchPut() {
  const scope = globalThis as unknown as { __selvaneFailWrites?: boolean };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function patchedPut(this: IDBObjectStore, ...args) {
    if (scope.__selvaneFailWrites) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    return put.apply(this, args);
  } as typeof put;
}

const installed = new WeakMap<Page, Promise<unknown>[]>();

// Some workers live for one computation; one that closed holds no database to patch.
function unlessClosed(evaluation: Promise<unknown>): Promise<unknown> {
  return evaluation.catch((error: unknown) => {
    if (!(error instanceof Error && /has been closed/.test(error.message))) throw error;
  });
}

/**
 * Makes IndexedDB writes fail the way a full disk does while the fault is switched on.
 * Install before the first navigation; switch with `setDeviceWritesFailing`.
 */
export async function installStorageFaults(page: Page) {
  const workers: Promise<unknown>[] = [];
  installed.set(page, workers);
  page.on('worker', (worker: Worker) => workers.push(unlessClosed(worker.evaluate(patchPut))));
  await page.addInitScript(patchPut);
}

export async function setDeviceWritesFailing(page: Page, failing: boolean) {
  await Promise.all(installed.get(page) ?? []);
  const setFlag = (value: boolean) => {
    (globalThis as unknown as { __selvaneFailWrites?: boolean }).__selvaneFailWrites = value;
  };
  await page.evaluate(setFlag, failing);
  await Promise.all(
    page.workers().map((worker) => unlessClosed(worker.evaluate(setFlag, failing))),
  );
}
