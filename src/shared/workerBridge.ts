// The one way the page talks to the program's own workers: numbered calls each answered once,
// progress on the way, notices the worker sends unasked, buffers handed over instead of copied,
// failures revived with their name. The handlers are plain functions, so where a worker cannot
// start or stops, the same handlers answer on the page and every call still settles.

import { failureMessage } from './failureMessage';

/** Runs one call; `progress` sends part of the answer ahead of it. */
export type Handler<Input, Output, Progress = never> = (
  input: Input,
  progress: (value: Progress) => void,
) => Promise<Output>;

export type Handlers = Record<string, (input: never, progress: never) => Promise<unknown>>;

type InputOf<H> = H extends (input: infer I, progress: never) => unknown ? I : never;
type OutputOf<H> = H extends (...args: never[]) => Promise<infer O> ? O : never;
type ProgressOf<H> = H extends (input: never, progress: (value: infer P) => void) => unknown
  ? P
  : never;

export interface MessageEndpoint {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

/** A `Worker`, or anything shaped like one (a message port in tests). */
export interface WorkerEndpoint extends MessageEndpoint {
  onerror?: ((event: ErrorEvent) => void) | null;
  onmessageerror?: ((event: MessageEvent) => void) | null;
  terminate?(): void;
}

interface Call {
  call: number;
  method: string;
  input: unknown;
}

interface Failure {
  name: string;
  message: string;
}

type Reply =
  | { hello: true }
  | { notice: unknown }
  | { call: number; progress: unknown }
  | { call: number; value: unknown }
  | { call: number; failure: Failure };

export interface CallOptions<Progress> {
  /** Buffers in the input to hand to the worker; unusable here afterwards. */
  transfer?: Transferable[];
  onProgress?: (value: Progress) => void;
}

export interface WorkerBridge<H extends Handlers, Notice> {
  call<K extends keyof H & string>(
    method: K,
    input: InputOf<H[K]>,
    options?: CallOptions<ProgressOf<H[K]>>,
  ): Promise<OutputOf<H[K]>>;
  onNotice(listener: (notice: Notice) => void): () => void;
  /** Stops the worker; calls still waiting fail. */
  close(): void;
}

export const workerLostMessage = 'The worker stopped before it answered.';
export const bridgeClosedMessage = 'The worker was closed before it answered.';

/** The byte buffers a value holds, to hand them over instead of copying them. */
export function buffersOf(value: unknown, depth = 3): ArrayBuffer[] {
  if (value instanceof ArrayBuffer) return [value];
  if (ArrayBuffer.isView(value)) return value.buffer instanceof ArrayBuffer ? [value.buffer] : [];
  if (depth === 0 || typeof value !== 'object' || value === null) return [];
  return [...new Set(Object.values(value).flatMap((inner) => buffersOf(inner, depth - 1)))];
}

function describe(failure: unknown): Failure {
  const named = typeof failure === 'object' && failure !== null && 'name' in failure;
  return { name: named ? String(failure.name) : 'Error', message: failureMessage(failure) };
}

const errorTypes: Record<string, new (message: string) => Error> = {
  Error,
  TypeError,
  RangeError,
  SyntaxError,
  ReferenceError,
  EvalError,
  URIError,
};

// Other names are the platform's (QuotaExceededError, DataCloneError, AbortError…).
function revive({ name, message }: Failure): Error {
  const Type = errorTypes[name];
  return Type ? new Type(message) : new DOMException(message, name);
}

function run(handlers: Handlers, method: string, input: unknown, progress: (value: unknown) => void) {
  return Promise.resolve().then(() => {
    const handler = handlers[method] as Handler<unknown, unknown, unknown> | undefined;
    if (!handler) throw new TypeError(`No handler for "${method}"`);
    return handler(input, progress);
  });
}

/**
 * The worker's side: answers every call with its handler's outcome. What it answers is handed
 * over, so a handler must not keep the buffers of its answer. Returns the way to send a notice.
 */
export function serveWorker(endpoint: MessageEndpoint, handlers: Handlers) {
  const post = (reply: Reply, value: unknown) => {
    try {
      endpoint.postMessage(reply, buffersOf(value));
    } catch (failure) {
      // An answer that cannot be copied still settles the call.
      if ('call' in reply) endpoint.postMessage({ call: reply.call, failure: describe(failure) });
    }
  };
  endpoint.onmessage = (event: MessageEvent) => {
    const { call, method, input } = event.data as Call;
    run(handlers, method, input, (progress) => post({ call, progress }, progress)).then(
      (value) => post({ call, value }, value),
      (failure: unknown) => post({ call, failure: describe(failure) }, undefined),
    );
  };
  endpoint.postMessage({ hello: true } satisfies Reply);
  return (notice: unknown) => post({ notice }, notice);
}

interface Waiting {
  method: string;
  input: unknown;
  onProgress?: (value: unknown) => void;
  progressed: boolean;
  resolve(value: unknown): void;
  reject(failure: unknown): void;
}

/**
 * The page's side. Calls wait until the worker has said hello. When it cannot start, reports an
 * error or sends what cannot be read, it is stopped and `fallback`'s handlers take every call
 * still waiting and every later one; a call that already had progress fails instead, since
 * running it again would repeat its progress.
 */
export function connectWorker<H extends Handlers, Notice = never>(
  start: () => WorkerEndpoint,
  fallback: (notify: (notice: Notice) => void) => H,
): WorkerBridge<H, Notice> {
  const waiting = new Map<number, Waiting>();
  const listeners = new Set<(notice: Notice) => void>();
  // Calls made before the hello; copied, not handed over, as the fallback may need their input.
  let beforeHello: Call[] | undefined = [];
  let local: Handlers | undefined;
  let worker: WorkerEndpoint | undefined;
  let closed = false;
  let calls = 0;
  const notify = (notice: Notice) => {
    for (const listener of listeners) listener(notice);
  };

  function take(id: number) {
    const caller = waiting.get(id);
    waiting.delete(id);
    return caller;
  }

  function runLocally(caller: Waiting) {
    const handlers = local as Handlers;
    run(handlers, caller.method, caller.input, (value) => caller.onProgress?.(value)).then(
      caller.resolve,
      caller.reject,
    );
  }

  function lose() {
    if (local) return;
    worker?.terminate?.();
    worker = undefined;
    beforeHello = undefined;
    local = fallback(notify);
    for (const [id, caller] of [...waiting]) {
      waiting.delete(id);
      if (caller.progressed) caller.reject(new Error(workerLostMessage));
      else runLocally(caller);
    }
  }

  function receive(event: MessageEvent) {
    const reply = event.data as Reply;
    if ('hello' in reply) {
      const queued = beforeHello ?? [];
      beforeHello = undefined;
      for (const call of queued) {
        try {
          worker?.postMessage(call);
        } catch (failure) {
          take(call.call)?.reject(failure);
        }
      }
    } else if ('notice' in reply) {
      notify(reply.notice as Notice);
    } else if ('progress' in reply) {
      const caller = waiting.get(reply.call);
      if (caller) {
        caller.progressed = true;
        caller.onProgress?.(reply.progress);
      }
    } else if ('failure' in reply) {
      take(reply.call)?.reject(revive(reply.failure));
    } else {
      take(reply.call)?.resolve(reply.value);
    }
  }

  try {
    worker = start();
    worker.onmessage = receive;
    worker.onerror = lose;
    worker.onmessageerror = lose;
  } catch {
    lose();
  }

  return {
    call(method, input, options = {}) {
      return new Promise((resolve, reject) => {
        const caller: Waiting = {
          method,
          input,
          onProgress: options.onProgress as ((value: unknown) => void) | undefined,
          progressed: false,
          resolve: resolve as (value: unknown) => void,
          reject,
        };
        if (closed) {
          reject(new Error(bridgeClosedMessage));
          return;
        }
        if (local) {
          runLocally(caller);
          return;
        }
        calls += 1;
        const call: Call = { call: calls, method, input };
        waiting.set(call.call, caller);
        if (beforeHello) {
          beforeHello.push(call);
          return;
        }
        try {
          // Throws at once (DataCloneError) for an input that cannot be copied.
          worker?.postMessage(call, options.transfer ?? []);
        } catch (failure) {
          take(call.call);
          reject(failure);
        }
      });
    },
    onNotice(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      closed = true;
      worker?.terminate?.();
      worker = undefined;
      for (const [id, caller] of [...waiting]) {
        waiting.delete(id);
        caller.reject(new Error(bridgeClosedMessage));
      }
    },
  };
}
