import { randomId } from '../shared/ids';
import { deviceTimeZone, localDateKey } from '../shared/localDate';
import type { JournalEntry } from '../storage/documentRecords';
import { spreadTemplateOrDefault } from './spreadTemplates';

/** Where fresh records get their moment and identifiers; tests pin both. */
export interface FreshRecordOptions {
  now?: Date;
  newId?: () => string;
}

export interface NewEntryOptions extends FreshRecordOptions {
  /** Position labels that replace the template's, such as those of a custom spread. */
  labels?: readonly string[];
}

/** A fresh draft that is not stored yet; unknown template ids fall back to the one-card layout. */
export function newJournalEntry(templateId = 'one', options: NewEntryOptions = {}): JournalEntry {
  const { now = new Date(), newId = randomId } = options;
  const labels = options.labels?.length
    ? options.labels
    : spreadTemplateOrDefault(templateId).labels;
  const moment = now.toISOString();
  return {
    id: newId(),
    deckId: 'thoth',
    title: '',
    question: '',
    date: localDateKey(now),
    timezone: deviceTimeZone(),
    createdAt: moment,
    updatedAt: moment,
    status: 'draft',
    templateId,
    positions: labels.map((label) => ({
      id: newId(),
      label,
      cardId: null,
      variantId: null,
      notes: '',
    })),
    notes: '',
    tags: [],
    followups: [],
    method: 'manual',
  };
}
