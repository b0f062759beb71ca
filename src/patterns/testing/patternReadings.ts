import { cardFrames } from '../../catalogue/cardFrames';
import type { DrawMethod, JournalEntry } from '../../storage/documentRecords';

let made = 0;

/**
 * A saved reading of these cards, dated 1 June 2026 unless `fields` says otherwise; every reading
 * gets position ids of its own (shared ones would make it a duplicate) and a later `createdAt`.
 */
export function savedReading(
  cards: readonly string[],
  method: DrawMethod = 'random',
  fields: Partial<JournalEntry> = {},
): JournalEntry {
  made += 1;
  const id = `reading-${made}`;
  return {
    id,
    deckId: 'thoth',
    title: '',
    question: '',
    date: '2026-06-01',
    timezone: 'Europe/Berlin',
    createdAt: new Date(Date.UTC(2026, 5, 1, 8) + made).toISOString(),
    updatedAt: '2026-06-01T08:00:00.000Z',
    status: 'saved',
    templateId: 'three',
    positions: cards.map((cardId, index) => ({
      id: `${id}-position-${index}`,
      label: `Position ${index + 1}`,
      cardId,
      variantId: `${cardId}-standard`,
      notes: '',
    })),
    notes: '',
    tags: [],
    followups: [],
    method,
    ...fields,
  };
}

/** Card ids in catalogue order. */
export const catalogueIds = cardFrames.map((card) => card.id);

/** The card id `index` places into the catalogue, going round it. */
export const idAt = (index: number) => catalogueIds[index % catalogueIds.length] ?? '';
