import { normaliseAppearance, type AppearanceSettings } from '../frame/appearance';
import type { DeviceChange } from '../storage/deviceStore';
import { mergeDocuments } from './mergeDocuments';
import type { BookRecord } from '../books/bookRecords';
import type { RestorePlan } from './readBackupFile';

export const pdfHashMessage = 'An original PDF failed its hash check.';
export const mergedNotice = 'Backup merged successfully.';

/** What a merge needs of the device; the screen hands in the store's and the shell's. */
export interface MergeTarget {
  hasBook(id: string): Promise<boolean>;
  /** Merges inside the write queue and stores the result with `books` in one transaction. */
  /** `transfer` lists buffers of `books` to hand over instead of copying. */
  restore(
    merge: DeviceChange,
    books: readonly BookRecord[],
    transfer: Transferable[],
  ): Promise<void>;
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
  for (const { meta, pdf } of plan.books) {
    if (pdf && plan.pdfDigests[meta.id] !== meta.hash) throw new Error(pdfHashMessage);
  }
  // Copies of the PDFs are handed to storage, which is quicker than having them cloned there; the
  // plan keeps its own bytes, so a merge that fails can be tried again.
  const missing: BookRecord[] = [];
  for (const book of plan.books) {
    if (await target.hasBook(book.meta.id)) continue;
    missing.push(book.pdf ? { ...book, pdf: book.pdf.slice() } : book);
  }
  const transfer = missing.flatMap(({ pdf }) => (pdf ? [pdf.buffer] : []));
  await target.restore((current) => mergeDocuments(current, plan.state), missing, transfer);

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
