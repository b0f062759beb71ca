/*
 * Runs both sides of the worker bridge in one thread, joined by a real message channel, so that
 * copying, handing over and queueing of messages behave as the platform defines them. `worker`
 * builds the worker's end, with or without a server behind it, and `pageHandlers` gives the
 * handlers that take over on the page. The cases follow a bridge through its states: before the
 * hello, connected, lost to an error and closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bridgeClosedMessage,
  connectWorker,
  serveWorker,
  workerLostMessage,
  type Handler,
  type MessageEndpoint,
  type WorkerEndpoint,
} from './workerBridge';

const opened: MessagePort[] = [];
// `splice(0)` empties the list while handing over its ports, so no port is closed again after a
// later case.
afterEach(() => {
  for (const port of opened.splice(0)) port.close();
});

const handlers = {
  double: (n: number) => Promise.resolve(n * 2),
  count: (async (upTo, progress) => {
    for (let n = 1; n <= upTo; n += 1) progress(n);
    return 'counted';
  }) as Handler<number, string, number>,
  fill: (size: number) => Promise.resolve(new Uint8Array(size).fill(7)),
  take: (bytes: Uint8Array) => Promise.resolve(bytes.length),
  // Throws at once instead of returning a rejected promise; the bridge calls handlers inside a
  // `then`, so this too becomes a rejection.
  fail: (failure: { name: string; message: string }) => {
    if (failure.name === 'DOMException') throw new DOMException('full', 'QuotaExceededError');
    // A name outside these three falls back to a plain `Error`.
    const Type = { TypeError, RangeError, Error }[failure.name] ?? Error;
    throw new Type(failure.message);
  },
  unclonable: () => Promise.resolve(() => 'a function cannot be copied'),
};

type TestHandlers = typeof handlers;

/** A worker's two ends joined by a message channel; `fail()` plays the worker's error event. */
function worker(serve = true) {
  const { port1, port2 } = new MessageChannel();
  opened.push(port1, port2);
  // Serving posts the hello straight away, before the page has connected. The channel keeps it
  // until the other port gets its `onmessage`.
  if (serve) serveWorker(port1 as unknown as MessageEndpoint, handlers);
  const endpoint: WorkerEndpoint = {
    postMessage: (message, transfer) => port2.postMessage(message, transfer ?? []),
    // Passes the listener on to the port, because assigning a port's `onmessage` is also what
    // starts delivery of its queued messages.
    set onmessage(listener: ((event: MessageEvent) => void) | null) {
      port2.onmessage = listener;
    },
    get onmessage() {
      return port2.onmessage;
    },
    onerror: null,
    onmessageerror: null,
    terminate: vi.fn(() => port2.close()),
  };
  // `onerror` is read when `fail` runs, so it reaches the listener that `connectWorker` has set by
  // then.
  return { endpoint, serverPort: port1, fail: () => endpoint.onerror?.(new ErrorEvent('error')) };
}

/**
 * Wrapped in mocks so that a case can count the calls that ran on the page instead of in the
 * worker.
 */
function pageHandlers() {
  return {
    ...handlers,
    double: vi.fn((n: number) => Promise.resolve(n * 2)),
    count: vi.fn(handlers.count),
  };
}

describe('worker bridge', () => {
  it('answers calls, sends progress ahead of the answer, and passes on notices', async () => {
    const { endpoint, serverPort } = worker(false);
    // Served here rather than by `worker`, to keep the returned function that sends notices.
    const notify = serveWorker(serverPort as unknown as MessageEndpoint, handlers);
    const bridge = connectWorker<TestHandlers, string>(() => endpoint, pageHandlers);
    const notices: string[] = [];
    bridge.onNotice((notice) => notices.push(notice));
    const progress: number[] = [];

    // Both calls are made before the hello arrives, so they are queued and then sent in order.
    const [doubled, counted] = await Promise.all([
      bridge.call('double', 21),
      bridge.call('count', 3, { onProgress: (n) => progress.push(n) }),
    ]);
    notify('stored');

    expect([doubled, counted, progress]).toEqual([42, 'counted', [1, 2, 3]]);
    // A notice answers no call, so there is no promise to await for its arrival.
    await vi.waitFor(() => expect(notices).toEqual(['stored']));
  });

  it('hands buffers over both ways instead of copying them', async () => {
    const { endpoint } = worker();
    const bridge = connectWorker<TestHandlers>(() => endpoint, pageHandlers);
    await bridge.call('double', 1); // after the hello, so the transfer list is used

    const sent = new Uint8Array(8);
    const length = await bridge.call('take', sent, { transfer: [sent.buffer] });
    const answer = await bridge.call('fill', 4);

    expect(length).toBe(8);
    // A buffer that was handed over is detached on the sender's side and reads as 0 bytes long; a
    // copied one would still hold 8.
    expect(sent.buffer.byteLength).toBe(0);
    expect([...answer]).toEqual([7, 7, 7, 7]);
  });

  it.each([
    { thrown: { name: 'TypeError', message: 'bad input' }, type: TypeError },
    { thrown: { name: 'RangeError', message: 'too long' }, type: RangeError },
    { thrown: { name: 'Error', message: 'plain' }, type: Error },
    { thrown: { name: 'DOMException', message: 'full' }, type: DOMException },
  ])('revives a thrown $thrown.name with its name and message', async ({ thrown, type }) => {
    const { endpoint } = worker();
    const bridge = connectWorker<TestHandlers>(() => endpoint, pageHandlers);
    const failure = await bridge.call('fail', thrown).catch((caught: unknown) => caught);
    // Only a name and a message cross the channel, so the right class here shows that the page
    // rebuilt the error from its name.
    expect(failure).toBeInstanceOf(type);
    expect(failure).toMatchObject(
      thrown.name === 'DOMException'
        ? { name: 'QuotaExceededError', message: 'full' }
        : { name: thrown.name, message: thrown.message },
    );
  });

  it('settles a call whose input or answer cannot be copied', async () => {
    const { endpoint } = worker();
    const bridge = connectWorker<TestHandlers>(() => endpoint, pageHandlers);
    await bridge.call('double', 1);

    // Here posting the input throws on the page, so the call fails without reaching the worker.
    await expect(
      bridge.call('take', (() => undefined) as unknown as Uint8Array),
    ).rejects.toMatchObject({ name: 'DataCloneError' });
    // This time the handler succeeds and posting its answer throws on the worker's side, which
    // then sends the failure in its place.
    await expect(bridge.call('unclonable', undefined)).rejects.toMatchObject({
      name: 'DataCloneError',
    });
    // Both failures settled only their own call, and the bridge goes on answering.
    expect(await bridge.call('double', 2)).toBe(4);
  });

  it('runs every call on the page when the worker cannot be started', async () => {
    const fallback = pageHandlers();
    const bridge = connectWorker<TestHandlers>(() => {
      throw new ReferenceError('Worker is not defined');
    }, () => fallback);
    const progress: number[] = [];

    expect(await bridge.call('count', 2, { onProgress: (n) => progress.push(n) })).toBe('counted');
    expect(progress).toEqual([1, 2]);
    expect(fallback.count).toHaveBeenCalledOnce();
  });

  it('runs the calls made before the hello on the page when the worker fails to start', async () => {
    // Nothing serves this worker, so no hello arrives and the call below stays queued until
    // `fail()`.
    const { endpoint, fail } = worker(false);
    const posted = vi.spyOn(endpoint, 'postMessage');
    const fallback = pageHandlers();
    const bridge = connectWorker<TestHandlers>(() => endpoint, () => fallback);

    const early = bridge.call('double', 5);
    fail();

    expect(await early).toBe(10);
    expect(await bridge.call('double', 6)).toBe(12);
    // The queued call went to the page's handler and was not sent to the worker as well.
    expect(posted).not.toHaveBeenCalled();
    expect(fallback.double).toHaveBeenCalledTimes(2);
    expect(endpoint.terminate).toHaveBeenCalled();
  });

  it('settles every waiting call when the worker stops after it started', async () => {
    // A worker that says hello and then never answers.
    const { endpoint, serverPort, fail } = worker(false);
    // Waits in the channel until the bridge connects, and then releases the calls queued below.
    serverPort.postMessage({ hello: true });
    serverPort.onmessage = (event: MessageEvent) => {
      if ((event.data as { method: string }).method === 'count') {
        serverPort.postMessage({ call: (event.data as { call: number }).call, progress: 1 });
      }
    };
    const fallback = pageHandlers();
    const bridge = connectWorker<TestHandlers>(() => endpoint, () => fallback);
    const progress: number[] = [];

    const unanswered = bridge.call('double', 4);
    const halfway = bridge.call('count', 3, { onProgress: (n) => progress.push(n) });
    // Failing any sooner would find `count` without progress, and it would be run again on the
    // page instead of rejected.
    await vi.waitFor(() => expect(progress).toEqual([1]));
    fail();

    // Run again on the page, unless part of its answer already arrived.
    expect(await unanswered).toBe(8);
    await expect(halfway).rejects.toThrow(workerLostMessage);
    // Still a single value: a second run on the page would have added 1, 2 and 3.
    expect(progress).toEqual([1]);
    expect(await bridge.call('double', 1)).toBe(2);
    expect(endpoint.terminate).toHaveBeenCalled();
  });

  it('fails calls still waiting, and later ones, once closed', async () => {
    const { endpoint, serverPort } = worker(false);
    serverPort.postMessage({ hello: true });
    const bridge = connectWorker<TestHandlers>(() => endpoint, pageHandlers);

    const waiting = bridge.call('double', 1);
    // Closing happens in the same turn as the call, before the hello can be delivered, so the call
    // is still queued when it is rejected.
    bridge.close();

    await expect(waiting).rejects.toThrow(bridgeClosedMessage);
    // A closed bridge refuses new calls outright and does not turn to the page's handlers as a
    // lost one does.
    await expect(bridge.call('double', 1)).rejects.toThrow(bridgeClosedMessage);
    expect(endpoint.terminate).toHaveBeenCalled();
  });
});
