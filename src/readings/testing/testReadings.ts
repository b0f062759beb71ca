/*
 * Builds positions, readings and whole device data from fixed defaults, so a test states just the
 * fields it cares about. Positions go into a reading, and readings into a document.
 */
import { emptyDeviceData, type DeviceData } from '../../storage/deviceData';
import type { JournalEntry, SpreadPosition } from '../../storage/documentRecords';

// Small fixed readings for the readings tests.

export function position(
  label: string,
  cardId: string | null = null,
  variantId: string | null = cardId && `${cardId}-standard`,
  notes = '',
): SpreadPosition {
  // The id comes from the label alone: "Past" gives "pos-past", and equal labels give equal ids.
  return { id: `pos-${label.toLowerCase()}`, label, cardId, variantId, notes };
}

export function reading(fields: Partial<JournalEntry> = {}): JournalEntry {
  // Overrides are spread last and replace whole fields, so passing positions drops all three
  // defaults. The arrays are new on each call, so changing one reading's defaults leaves the
  // others alone.
  return {
    id: 'reading-1',
    deckId: 'thoth',
    title: '',
    question: '',
    date: '2026-03-01',
    timezone: 'Europe/Berlin',
    createdAt: '2026-03-01T08:00:00.000Z',
    updatedAt: '2026-03-01T08:00:00.000Z',
    status: 'draft',
    templateId: 'three',
    positions: [position('Past'), position('Present'), position('Future')],
    notes: '',
    tags: [],
    followups: [],
    method: 'manual',
    ...fields,
  };
}

export function documentWith(...entries: JournalEntry[]): DeviceData {
  // Entries keep the order of the arguments.
  return { ...emptyDeviceData(), entries };
}

/** Predictable identifiers: prefix-1, prefix-2, … */
export function countingIds(prefix: string): () => string {
  // Each generator has its own count, raised before use, so numbering starts at 1.
  let count = 0;
  return () => `${prefix}-${(count += 1)}`;
}

/** The labels of the built-in Tree of Life spread, as written. */
export const treeLabels = [
  '1 · Kether — originating impulse',
  '2 · Chokmah — first expression',
  '3 · Binah — understanding',
  '4 · Chesed — established form',
  '5 · Geburah — disturbance',
  '6 · Tiphareth — balance',
  '7 · Netzach — exposed weakness',
  '8 · Hod — response',
  '9 · Yesod — concentration',
  '10 · Malkuth — material outcome',
];
