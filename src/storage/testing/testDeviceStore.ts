/*
 * Helpers for device store tests: changes go in through a loaded store, while `stored` reads the
 * snapshot record from the database itself, showing what was written, not what the store holds in
 * memory.
 */
import { readRecord } from '../database';
import type { DeviceData } from '../deviceData';
import { createDeviceStore, type DeviceStore } from '../deviceStore';
import { storedReading } from './testFactories';

/** An update that appends the stored reading `id`. */
export const addReading =
  (id: string) =>
  (doc: DeviceData): DeviceData => ({ ...doc, entries: [...doc.entries, storedReading(id)] });
export const ids = (doc: unknown) => (doc as DeviceData).entries.map((entry) => entry.id);
export const stored = () => readRecord('state', 'snapshot');

/**
 * Waits for the load, so a test's first update follows it.
 */
export async function loadedStore(): Promise<DeviceStore> {
  const store = createDeviceStore();
  await store.load();
  return store;
}
