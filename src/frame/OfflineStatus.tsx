import { useEffect, useRef, useState, type RefObject } from 'react';
import { useDevice } from '../storage/useDevice';
import { useDrawnForHtml } from './useDrawnForHtml';
import { offlineWorkerUrl, type WorkerToPageMessage } from './platform/offlineProtocol';
import {
  offlineWorkerContainer,
  type OfflineWorker,
  type OfflineWorkerContainer,
} from './platform/offlineWorkers';
import './offlineStatus.css';

export const applyUpdateEvent = 'selvane-apply-update';

export const offlineMessages = {
  ready: 'Ready for offline use.',
  failed: 'Offline download is incomplete. Reopen online to finish.',
  updateAnnounced: 'An app update is ready. Reload between readings to apply it.',
  updateWaiting: 'An app update is ready. Apply it between readings.',
  unavailable: 'Offline support is unavailable in this browser.',
  offline: 'Offline · your saved device data remains available.',
} as const;

const messageByType: Record<WorkerToPageMessage['type'], string> = {
  OFFLINE_READY: offlineMessages.ready,
  OFFLINE_FAILED: offlineMessages.failed,
  UPDATE_READY: offlineMessages.updateAnnounced,
};

function messageOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const type: unknown = (data as { type?: unknown }).type;
  return typeof type === 'string' && Object.hasOwn(messageByType, type)
    ? messageByType[type as WorkerToPageMessage['type']]
    : undefined;
}

// A change made on the way to the button (a field left by the click) may still be writing when
// the new version takes over: the reload then waits until it has landed.
function reloadOnceWritten(writing: RefObject<boolean>, reloadWhenWritten: RefObject<boolean>) {
  if (writing.current) reloadWhenWritten.current = true;
  else window.location.reload();
}

interface OfflineStatusProps {
  /** The browser's offline workers; absent where the program keeps no offline copy. */
  container?: OfflineWorkerContainer | undefined;
}

/**
 * Registers the offline worker, tells how the offline copy stands and applies a waiting update
 * when asked, never while a change of the device data or a book is being written. Only the page that asked
 * reloads: the others keep running until they are reopened.
 */
export function OfflineStatus(props: OfflineStatusProps) {
  // The page's HTML has no live region: it appears once the page runs, before any message.
  const forHtml = useDrawnForHtml();
  const container = forHtml ? undefined : (props.container ?? offlineWorkerContainer());
  // Every write in flight holds the reload back, a book's as much as the document's.
  const { writing } = useDevice();
  const [message, setMessage] = useState('');
  const [waiting, setWaiting] = useState<OfflineWorker | null>(null);
  const writingNow = useRef(writing);
  const reloadWhenWritten = useRef(false);

  useEffect(() => {
    writingNow.current = writing;
    if (!writing && reloadWhenWritten.current) window.location.reload();
  }, [writing]);

  useEffect(() => {
    if (!container) return;
    let askedToApply = false;
    let running = true;

    const onControllerChange = () => {
      if (askedToApply) reloadOnceWritten(writingNow, reloadWhenWritten);
    };
    const onApply = () => {
      askedToApply = true;
    };
    const onMessage = (event: MessageEvent) => {
      const text = messageOf(event.data);
      if (text !== undefined) setMessage(text);
    };
    const onOffline = () => setMessage(offlineMessages.offline);

    container.addEventListener('controllerchange', onControllerChange);
    window.addEventListener(applyUpdateEvent, onApply);
    container.addEventListener('message', onMessage);
    window.addEventListener('offline', onOffline);

    container.register(offlineWorkerUrl).then(
      (registration) => {
        if (!running) return;
        registration.active?.postMessage({ type: 'STATUS' });
        // A worker installed beside no running version is the first copy, not an update.
        const checkWaiting = () => {
          const next = registration.waiting;
          if (!running || next === null || registration.active === null) return;
          setWaiting(next);
          setMessage(offlineMessages.updateWaiting);
        };
        const watch = (worker: OfflineWorker | null) =>
          worker?.addEventListener('statechange', checkWaiting);
        checkWaiting();
        watch(registration.installing);
        registration.addEventListener('updatefound', () => watch(registration.installing));
      },
      () => {
        if (running) setMessage(offlineMessages.unavailable);
      },
    );

    return () => {
      running = false;
      container.removeEventListener('controllerchange', onControllerChange);
      window.removeEventListener(applyUpdateEvent, onApply);
      container.removeEventListener('message', onMessage);
      window.removeEventListener('offline', onOffline);
    };
  }, [container]);

  if (!container) return null;

  const applyUpdate = () => {
    if (!waiting) return;
    window.dispatchEvent(new Event(applyUpdateEvent));
    // Another page may have applied it already: then this page only needs to load it.
    if (waiting.state === 'activating' || waiting.state === 'activated') {
      reloadOnceWritten(writingNow, reloadWhenWritten);
    } else waiting.postMessage({ type: 'ACTIVATE' });
  };

  // The live region stays in the page while empty so that screen readers hear each new message.
  return (
    <div className={message === '' ? 'offline-status' : 'offline-status offline-status-shown'}>
      <p role="status" className="offline-status-message">
        {message}
      </p>
      {message !== '' && waiting && (
        <button type="button" className="button" disabled={writing} onClick={applyUpdate}>
          Apply update
        </button>
      )}
      {message !== '' && (
        <button
          type="button"
          className="offline-status-dismiss"
          aria-label="Dismiss offline status"
          onClick={() => setMessage('')}
        >
          ×
        </button>
      )}
    </div>
  );
}
