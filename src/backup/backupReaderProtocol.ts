import type { DeviceData } from '../storage/deviceData';
import type { BookRecord } from '../books/bookRecords';

// What the reading worker answers, in order: each book on its own (so no single message is the
// whole file), then the rest of the plan; or one failure.
export type BackupReaderMessage =
  | { kind: 'book'; book: BookRecord }
  | {
      kind: 'plan';
      state: DeviceData;
      appearance: unknown;
      pull: unknown;
      pdfDigests: Record<string, string>;
    }
  | { kind: 'failed'; message: string };
