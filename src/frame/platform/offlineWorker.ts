// The offline worker: a separate program compiled by scripts/build/write-offline-worker.ts, which
// defines the two constants below from the finished build.
import { PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import {
  offlineCachePrefix,
  type PageToWorkerMessage,
  type WorkerToPageMessage,
} from './offlineProtocol';
import { sha256Hex } from '../../shared/sha256Hex';

declare const self: ServiceWorkerGlobalScope;
declare const __OFFLINE_CACHE__: string;
declare const __OFFLINE_FILES__: PrecacheEntry[];

// Each use of a defined constant is a copy of its value, so the file list is named once.
const offlineFiles = __OFFLINE_FILES__;
const cacheName = __OFFLINE_CACHE__;
const offlineCopy = new PrecacheController({ cacheName });
offlineCopy.addToCacheList(offlineFiles);

async function tellPages(message: WorkerToPageMessage) {
  // Pages of a first visit are not controlled yet and still need to hear that the copy is ready.
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const page of pages) page.postMessage(message);
}

async function contentRevision(response: Response): Promise<string> {
  return sha256Hex(new Uint8Array(await response.arrayBuffer()));
}

// The site may already serve a newer build, so a file fetched again joins this copy only when it
// is this build's file: named by its content, or with the content its revision names.
async function refetchForCopy(cache: Cache, { url, revision }: PrecacheEntry, cacheKey: string) {
  try {
    const response = await fetch(url, { cache: 'reload', credentials: 'same-origin' });
    if (!response.ok) return;
    if (revision && !(await contentRevision(response.clone())).startsWith(revision)) return;
    await cache.put(cacheKey, response);
  } catch {
    // Without the network the copy stays incomplete until the next visit online.
  }
}

/** Whether every file is in the copy, after fetching again whatever has gone missing. */
async function completeCopy(): Promise<boolean> {
  const cache = await caches.open(cacheName);
  const cacheKey = (entry: PrecacheEntry) => offlineCopy.getCacheKeyForURL(entry.url) ?? '';
  const cached = new Set((await cache.keys()).map((request) => request.url));
  const missing = offlineFiles.filter((entry) => !cached.has(cacheKey(entry)));
  await Promise.all(missing.map((entry) => refetchForCopy(cache, entry, cacheKey(entry))));
  const now = new Set((await cache.keys()).map((request) => request.url));
  return missing.every((entry) => now.has(cacheKey(entry)));
}

self.addEventListener('install', (event) => {
  const thisVersion = self.registration.installing;
  const isUpdate = self.registration.active !== null;
  const download = offlineCopy.install(event);
  event.waitUntil(
    download.then(
      async () => {
        if (!isUpdate) {
          await tellPages({ type: 'OFFLINE_READY' });
          return;
        }
        // Announced once this version really waits, after the pages have seen it installed.
        thisVersion?.addEventListener('statechange', () => {
          if (thisVersion.state === 'installed') void tellPages({ type: 'UPDATE_READY' });
        });
      },
      async (error: unknown) => {
        // A failed update leaves the running version's complete copy in place.
        if (!isUpdate) await tellPages({ type: 'OFFLINE_FAILED' });
        throw error;
      },
    ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith(offlineCachePrefix) && name !== cacheName) {
          await caches.delete(name);
        }
      }
      // A first visit's pages are taken over at once so their later loads come from the copy.
      await self.clients.claim();
    })(),
  );
});

async function answerStatus(page: Client) {
  // While a newer version waits, the pages already show its notice; a stale "ready" would hide it.
  const complete = await completeCopy();
  if (complete && self.registration.waiting !== null) return;
  page.postMessage({
    type: complete ? 'OFFLINE_READY' : 'OFFLINE_FAILED',
  } satisfies WorkerToPageMessage);
}

self.addEventListener('message', (event) => {
  const message = event.data as PageToWorkerMessage | null;
  if (message?.type === 'STATUS' && event.source instanceof Client) {
    event.waitUntil(answerStatus(event.source));
  } else if (message?.type === 'ACTIVATE') {
    event.waitUntil(self.skipWaiting());
  }
});

registerRoute(new PrecacheRoute(offlineCopy));
// Any other address is the not-found page, as the site itself answers it.
registerRoute(new NavigationRoute(offlineCopy.createHandlerBoundToURL('/404.html')));
