import type { MeaningSnapshot } from '../catalogue/card';
import { localDateKey } from '../storage/deviceData';
import { spreadTemplateOrDefault } from './spreadTemplates';

export type EntryStatus = 'draft' | 'saved';
export type DrawMethod = 'manual' | 'random' | 'mixed';

export interface SpreadPosition {
  id: string;
  label: string;
  cardId: string | null;
  variantId: string | null;
  notes: string;
}

export interface FollowUp {
  id: string;
  date: string;
  text: string;
}

/** One reading. Field order is the order written to JSON. */
export interface JournalEntry {
  id: string;
  deckId: 'thoth';
  title: string;
  question: string;
  date: string;
  timezone: string;
  createdAt: string;
  updatedAt: string;
  status: EntryStatus;
  templateId: string;
  positions: SpreadPosition[];
  notes: string;
  tags: string[];
  followups: FollowUp[];
  method: DrawMethod;
  homePullId?: string;
  meaningSnapshots?: MeaningSnapshot[];
  deletedAt?: string;
}

/** Where fresh records get their moment and identifiers; tests pin both. */
export interface FreshRecordOptions {
  now?: Date;
  newId?: () => string;
}

export interface NewEntryOptions extends FreshRecordOptions {
  /** Position labels that replace the template's, such as those of a custom spread. */
  labels?: readonly string[];
}

export const randomId = (): string => crypto.randomUUID();

export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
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
