import { isAndroid } from './index';
import type { PageToWorkerMessage } from './offlineProtocol';

/** The parts of the browser's offline worker interfaces the offline notice uses. */
export interface OfflineWorker {
  readonly state: ServiceWorkerState;
  postMessage(message: PageToWorkerMessage): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export interface OfflineRegistration {
  readonly installing: OfflineWorker | null;
  readonly waiting: OfflineWorker | null;
  readonly active: OfflineWorker | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
}

export interface OfflineWorkerContainer {
  register(scriptUrl: string): Promise<OfflineRegistration>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'controllerchange', listener: () => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/**
 * The browser's offline workers, or undefined where the program keeps no offline copy: in the
 * Android app, whose files are on the device already, in browsers without offline workers, and
 * on the development server, which has no worker to serve.
 */
export function offlineWorkerContainer(): OfflineWorkerContainer | undefined {
  if (isAndroid || !import.meta.env.PROD || !('serviceWorker' in navigator)) return undefined;
  return navigator.serviceWorker satisfies OfflineWorkerContainer;
}
