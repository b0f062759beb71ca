import { deviceTimeZone, localDateKey } from '../shared/localDate';
import { recordSources, type RecordSources } from '../shared/recordSources';
import type { JournalEntry } from '../storage/documentRecords';
import { spreadTemplateOrDefault } from './spreadTemplates';

export interface NewEntryOptions extends Partial<RecordSources> {
  /** Position labels that replace the template's, such as those of a custom spread. */
  labels?: readonly string[];
}

/** A fresh draft that is not stored yet; unknown template ids fall back to the one-card layout. */
export function newJournalEntry(templateId = 'one', options: NewEntryOptions = {}): JournalEntry {
  const { now, randomId } = recordSources(options);
  const labels = options.labels?.length
    ? options.labels
    : spreadTemplateOrDefault(templateId).labels;
  const at = now();
  const moment = at.toISOString();
  return {
    id: randomId(),
    deckId: 'thoth',
    title: '',
    question: '',
    date: localDateKey(at),
    timezone: deviceTimeZone(),
    createdAt: moment,
    updatedAt: moment,
    status: 'draft',
    templateId,
    positions: labels.map((label) => ({
      id: randomId(),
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
