import type { DeviceChange, DeviceStore } from '../../storage/deviceStore';
import type { BookRecord } from '../bookRecords';

/**
 * Stores the record under its id through the store's write queue, then makes `listing`. The
 * PDF's bytes move to the storage worker rather than being copied, so they are unusable here
 * afterwards: the reader reads the stored record back when it opens the book.
 */
export function storeBookRecord(
  record: BookRecord,
  storeBook: DeviceStore['storeBook'],
  listing?: DeviceChange,
): Promise<void> {
  const transfer = record.pdf ? [record.pdf.buffer as ArrayBuffer] : undefined;
  return storeBook(record, { transfer, followedBy: listing });
}
