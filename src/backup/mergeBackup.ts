import { normaliseAppearance, type AppearanceSettings } from '../frame/appearance';
import type { DeviceChange } from '../storage/deviceStore';
import { mergeDocuments } from './mergeDocuments';
import type { BookRecord } from '../books/bookRecords';
import type { RestorePlan } from './readBackupFile';

export const pdfHashMessage = 'An original PDF failed its hash check.';
export const mergedNotice = 'Backup merged successfully.';

/** What a merge needs of the device; the screen hands in the store's and the shell's. */
export interface MergeTarget {
  sha256Hex(bytes: Uint8Array): Promise<string>;
  hasBook(id: string): Promise<boolean>;
  /** Merges inside the write queue and stores the result with `books` in one transaction. */
  restore(merge: DeviceChange, books: readonly BookRecord[]): Promise<void>;
  setSettings(settings: AppearanceSettings): void;
  /** May throw; a pull that cannot be stored is not worth failing a merge for. */
  writeCurrentPull(text: string): void;
}

const hasValue = (value: unknown) =>
  value !== null && value !== undefined && value !== false && value !== 0 && value !== '';

function pullToWrite(pull: unknown): string | undefined {
  if (typeof pull !== 'object' || pull === null) return undefined;
  const { cardId } = pull as { cardId?: unknown };
  return typeof cardId === 'string' && cardId !== '' ? JSON.stringify(pull) : undefined;
}

/**
 * Adds the plan's new records to the device, stores the book content it lacks and takes the
 * file's preferences. Fails before anything is written when a PDF is corrupt or a book is
 * another edition of one the device holds.
 */
export async function mergeBackup(plan: RestorePlan, target: MergeTarget): Promise<void> {
  for (const book of plan.books) {
    if (book.pdf && (await target.sha256Hex(book.pdf)) !== book.meta.hash) {
      throw new Error(pdfHashMessage);
    }
  }
  const missing: BookRecord[] = [];
  for (const book of plan.books) if (!(await target.hasBook(book.meta.id))) missing.push(book);
  await target.restore((current) => mergeDocuments(current, plan.state), missing);

  if (hasValue(plan.appearance)) target.setSettings(normaliseAppearance(plan.appearance));
  const pull = pullToWrite(plan.pull);
  if (pull !== undefined) {
    try {
      target.writeCurrentPull(pull);
    } catch {
      // The device keeps its own pull; everything else has been merged.
    }
  }
}
