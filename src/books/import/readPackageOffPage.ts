import { connectWorker } from '../../shared/workerBridge';
import type { BookRecord, PageRecord } from '../bookRecords';
import { bookPackageHandlers, type PackageRequest } from './bookPackageHandlers';

/**
 * Reads a book package in a worker, or on the page where there is none; the pages arrive in
 * batches ahead of the metadata and the PDF, whose bytes are handed over, not copied.
 */
export async function readPackageOffPage(request: PackageRequest): Promise<BookRecord> {
  // Where `Worker` is missing, starting throws and the bridge reads on the page.
  const reader = connectWorker(
    () =>
      new Worker(new URL('./bookPackage.worker.ts', import.meta.url), {
        type: 'module',
        name: 'selvane-book-package',
      }),
    () => bookPackageHandlers,
  );
  const pages: PageRecord[] = [];
  try {
    const rest = await reader.call('read', request, {
      onProgress: (batch) => pages.push(...batch),
    });
    return { ...rest, pages };
  } finally {
    reader.close();
  }
}
