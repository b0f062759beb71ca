import type { DeviceData } from '../src/storage/deviceData';
import type { JournalEntry } from '../src/storage/documentRecords';

export function prose(length: number, seed: number): string;
export const numberedCards: string[];
export function benchReading(
  n: number,
  lengths?: { positionNotes?: number; notes?: number },
): JournalEntry;
export function readingsFilling(
  bytes: number,
  reading?: (n: number) => JournalEntry,
): JournalEntry[];
export function deviceDocument(records?: Partial<DeviceData>): DeviceData;
