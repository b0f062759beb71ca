// The page and the storage worker talk in numbered calls and answers over one message port; the
// worker also passes on what other tabs announced. Messages arrive in the order they were sent,
// so the worker's queue sees the writes in the page's order.

import type { DocumentPatch } from './documentPatch';
import type { StorageConnection, StorageHost } from './storageHost';

type Method = Exclude<keyof StorageConnection, 'onAnnouncement'>;

interface Call {
  id: number;
  method: Method;
  args: unknown[];
}

type Reply =
  | { hello: true }
  | { announce: DocumentPatch[] }
  | { id: number; value: unknown }
  | { id: number; failure: { name: string; message: string } };

export interface MessageEndpoint {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

/** The byte buffers a value holds, to hand them over instead of copying them. */
export function buffersOf(value: unknown, depth = 3): ArrayBuffer[] {
  if (value instanceof ArrayBuffer) return [value];
  if (ArrayBuffer.isView(value)) return value.buffer instanceof ArrayBuffer ? [value.buffer] : [];
  if (depth === 0 || typeof value !== 'object' || value === null) return [];
  return [...new Set(Object.values(value).flatMap((inner) => buffersOf(inner, depth - 1)))];
}

function describe(failure: unknown) {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const name = 'name' in failure ? String(failure.name) : 'Error';
    return { name, message: String(failure.message) };
  }
  return { name: 'Error', message: String(failure) };
}

function revive({ name, message }: { name: string; message: string }): Error {
  if (name === 'Error') return new Error(message);
  return new DOMException(message, name);
}

/** The worker's side: answers every call with the host's outcome. */
export function serveStorage(endpoint: MessageEndpoint, host: StorageHost): void {
  host.onAnnouncement((patches) => endpoint.postMessage({ announce: patches } satisfies Reply));
  endpoint.onmessage = (event: MessageEvent) => {
    const { id, method, args } = event.data as Call;
    const run = host[method] as (...given: unknown[]) => Promise<unknown>;
    run(...args).then(
      (value) => endpoint.postMessage({ id, value } satisfies Reply, buffersOf(value)),
      (failure: unknown) =>
        endpoint.postMessage({ id, failure: describe(failure) } satisfies Reply),
    );
  };
  endpoint.postMessage({ hello: true } satisfies Reply);
}

/**
 * The page's side. Calls wait until the worker has said hello; if it fails to start first (a
 * browser without module workers), they go to `fallback`, which runs the same host on the page.
 */
export function connectToWorker(
  endpoint: MessageEndpoint & { onerror?: ((event: ErrorEvent) => void) | null },
  fallback: () => StorageConnection,
): StorageConnection {
  const waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (f: Error) => void }
  >();
  const listeners = new Set<(patches: DocumentPatch[]) => void>();
  // Calls made before the worker said hello; copied, not handed over, as the fallback may need them.
  let before: { call: Call }[] | undefined = [];
  let local: StorageConnection | undefined;
  let calls = 0;

  function settle(id: number) {
    const caller = waiting.get(id);
    waiting.delete(id);
    return caller;
  }

  endpoint.onmessage = (event: MessageEvent) => {
    const reply = event.data as Reply;
    if ('hello' in reply) {
      const queued = before ?? [];
      before = undefined;
      for (const { call } of queued) {
        try {
          endpoint.postMessage(call);
        } catch (failure) {
          settle(call.id)?.reject(failure as Error);
        }
      }
    } else if ('announce' in reply) {
      for (const listener of listeners) listener(reply.announce);
    } else {
      const caller = settle(reply.id);
      if ('failure' in reply) caller?.reject(revive(reply.failure));
      else caller?.resolve(reply.value);
    }
  };
  endpoint.onerror = () => {
    if (!before) return;
    const stranded = before;
    before = undefined;
    local = fallback();
    for (const listener of listeners) local.onAnnouncement(listener);
    for (const { call } of stranded) {
      const caller = settle(call.id);
      const run = local[call.method] as (...given: unknown[]) => Promise<unknown>;
      run(...call.args).then(caller?.resolve, caller?.reject);
    }
  };

  function send(method: Method, args: unknown[], transfer: Transferable[] = []): Promise<never> {
    if (local) return (local[method] as (...given: unknown[]) => Promise<never>)(...args);
    calls += 1;
    const call: Call = { id: calls, method, args };
    return new Promise((resolve, reject) => {
      if (before) {
        before.push({ call });
      } else {
        // Throws at once (DataCloneError) for a value that cannot be stored.
        endpoint.postMessage(call, transfer);
      }
      waiting.set(call.id, { resolve: resolve as (value: unknown) => void, reject });
    });
  }

  return {
    load: () => send('load', []),
    patch: (patch) => send('patch', [patch]),
    put: (store, key, value, transfer) => send('put', [store, key, value], transfer),
    restore: (change, books, transfer) => send('restore', [change, books], transfer),
    deleteBook: (id) => send('deleteBook', [id]),
    read: (store, key) => send('read', [store, key]),
    settled: () => send('settled', []),
    onAnnouncement(listener) {
      listeners.add(listener);
      const dropLocal = local?.onAnnouncement(listener);
      return () => {
        listeners.delete(listener);
        dropLocal?.();
      };
    },
  };
}
