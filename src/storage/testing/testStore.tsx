import { act } from '@testing-library/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import { vi } from 'vitest';
import { emptyDeviceData, type DeviceData } from '../deviceData';
import type { DeviceChange } from '../deviceStore';
import { DeviceContext, type DeviceContextValue } from '../useDevice';

export interface FakeStoreOptions {
  ready?: boolean;
  /**
   * How writes settle: at once, failed (after changing the document, as the real store does), or
   * held until released, with `pending` set meanwhile.
   */
  writes?: 'succeed' | 'fail' | 'hold';
}

/**
 * A device store for screen tests. `update` changes the document at once and every screen under
 * `Device` sees it; the write then settles as `writes` says.
 */
export function fakeStore(
  initial: DeviceData = emptyDeviceData(),
  { ready = true, writes = 'succeed' }: FakeStoreOptions = {},
) {
  let latest = initial;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of listeners) listener();
  };
  const held: (() => void)[] = [];
  const update = vi.fn((change: DeviceChange) => {
    latest = change(latest);
    notify();
    if (writes === 'fail') return Promise.reject(new Error('QuotaExceededError'));
    if (writes === 'hold') {
      return new Promise<void>((resolve) => {
        // Pending, as in the real store, until the write is released.
        const settle = () => {
          resolve();
          notify();
        };
        held.push(settle);
      });
    }
    return Promise.resolve();
  });
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const replace = vi.fn();
  const restore = vi.fn(() => Promise.resolve());
  const storeBook = vi.fn(() => Promise.resolve());
  const removeBook = vi.fn(() => Promise.resolve());

  function Device({ children }: { children: ReactNode }) {
    const data = useSyncExternalStore(subscribe, () => latest);
    const pending = useSyncExternalStore(subscribe, () => held.length > 0);
    const value: DeviceContextValue = {
      data,
      ready,
      error: '',
      pending,
      writing: false,
      update,
      replace,
      restore,
      storeBook,
      removeBook,
    };
    return <DeviceContext value={value}>{children}</DeviceContext>;
  }

  return {
    Device,
    update,
    document: () => latest,
    /** Lets every held write, and those their answers ask for, complete. */
    async releaseWrites() {
      await act(async () => {
        while (held.length > 0) {
          for (const resolve of held.splice(0)) resolve();
          await new Promise((resolve) => setTimeout(resolve));
        }
      });
    },
  };
}
