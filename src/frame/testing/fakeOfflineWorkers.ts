/*
 * Plays the browser's side of offline workers so a test can drive each step by hand. The code
 * under test registers through the container and gets the registration the test also holds, whose
 * worker slots the test fills itself. Events sent from the container run inside act, so React has
 * applied the resulting updates when the call returns.
 */
import { act } from '@testing-library/react';
import type { PageToWorkerMessage } from '../platform/offlineProtocol';
import type { OfflineWorkerContainer } from '../platform/offlineWorkers';

export class FakeWorker extends EventTarget {
  readonly received: PageToWorkerMessage[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: PageToWorkerMessage) {
    this.received.push(message);
  }
  moveTo(state: ServiceWorkerState) {
    // Set before the event goes out, since listeners read the state from the worker.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  active: FakeWorker | null = null;
}

/** Stands in for the browser's offline workers and counts the listeners still attached. */
export class FakeContainer implements OfflineWorkerContainer {
  readonly registration = new FakeRegistration();
  private readonly events = new EventTarget();
  /**
   * Goes up and down with each call on the container, so it returns to 0 when every add has its
   * matching remove; listeners on workers or the registration are not counted.
   */
  listeners = 0;
  failRegistration = false;
  registered: string[] = [];

  register(scriptUrl: string) {
    // Recorded before the outcome is chosen, so refused attempts are listed too.
    this.registered.push(scriptUrl);
    return this.failRegistration
      ? Promise.reject(new DOMException('Not allowed', 'SecurityError'))
      : Promise.resolve(this.registration);
  }
  addEventListener(type: string, listener: (event: MessageEvent) => void) {
    this.listeners += 1;
    this.events.addEventListener(type, listener as EventListener);
  }
  removeEventListener(type: string, listener: (event: MessageEvent) => void) {
    this.listeners -= 1;
    this.events.removeEventListener(type, listener as EventListener);
  }
  send(data: unknown) {
    act(() => {
      this.events.dispatchEvent(new MessageEvent('message', { data }));
    });
  }
  takeOver() {
    act(() => {
      this.events.dispatchEvent(new Event('controllerchange'));
    });
  }
}

/** A running version with an update installed and waiting beside it. */
export function containerWithWaitingUpdate() {
  const container = new FakeContainer();
  container.registration.active = new FakeWorker('activated');
  container.registration.waiting = new FakeWorker('installed');
  return container;
}
