import { createContext, useContext } from 'react';
import type { BookRecordLike } from './database';
import { emptyDeviceData, type DeviceData } from './deviceData';
import {
  notReadyMessage,
  type BookWriteStep,
  type DeviceChange,
  type DeviceState,
} from './deviceStore';

export interface DeviceContextValue extends DeviceState {
  update(change: DeviceChange): Promise<void>;
  replace(doc: DeviceData): void;
  restore(
    merge: DeviceChange,
    books: readonly BookRecordLike[],
    transfer?: Transferable[],
  ): Promise<void>;
  storeBook(record: BookRecordLike, step?: BookWriteStep): Promise<void>;
  removeBook(id: string, step?: Pick<BookWriteStep, 'followedBy'>): Promise<void>;
}

// Without a provider nothing is ever stored: updates have no effect, and a restore or a book write
// fails rather than report one that did not happen.
const withoutProvider: DeviceContextValue = {
  data: emptyDeviceData(),
  ready: false,
  error: '',
  pending: false,
  writing: false,
  update: () => Promise.resolve(),
  replace: () => undefined,
  restore: () => Promise.reject(new Error(notReadyMessage)),
  storeBook: () => Promise.reject(new Error(notReadyMessage)),
  removeBook: () => Promise.reject(new Error(notReadyMessage)),
};

export const DeviceContext = createContext<DeviceContextValue>(withoutProvider);

export function useDevice(): DeviceContextValue {
  return useContext(DeviceContext);
}
