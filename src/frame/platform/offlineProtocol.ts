/** The offline worker's script, served from the site root so that it controls every page. */
export const offlineWorkerUrl = '/offline-worker.js';

/** Caches of the offline copy are named with this prefix and an identifier of their build. */
export const offlineCachePrefix = 'selvane-';

/** Messages between the pages and the offline worker. */
export type PageToWorkerMessage = { type: 'STATUS' } | { type: 'ACTIVATE' };
export type WorkerToPageMessage =
  { type: 'OFFLINE_READY' } | { type: 'OFFLINE_FAILED' } | { type: 'UPDATE_READY' };
