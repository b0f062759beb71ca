// The offline worker: a separate program compiled by scripts/write-offline-worker.ts, which
// defines the two constants below from the finished build.
import { PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import {
  offlineCachePrefix,
  type PageToWorkerMessage,
  type WorkerToPageMessage,
} from './offlineProtocol';

declare const self: ServiceWorkerGlobalScope;
declare const __OFFLINE_CACHE__: string;
declare const __OFFLINE_FILES__: PrecacheEntry[];

const offlineCopy = new PrecacheController({ cacheName: __OFFLINE_CACHE__ });
offlineCopy.addToCacheList(__OFFLINE_FILES__);

async function tellPages(message: WorkerToPageMessage) {
  // Pages of a first visit are not controlled yet and still need to hear that the copy is ready.
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const page of pages) page.postMessage(message);
}

async function copyIsComplete(): Promise<boolean> {
  const cache = await caches.open(__OFFLINE_CACHE__);
  const cached = new Set((await cache.keys()).map((request) => request.url));
  return [...offlineCopy.getURLsToCacheKeys().values()].every((key) => cached.has(key));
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
        if (name.startsWith(offlineCachePrefix) && name !== __OFFLINE_CACHE__) {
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
  const complete = await copyIsComplete();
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
