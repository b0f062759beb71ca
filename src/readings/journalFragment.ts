import { findListedCard } from '../catalogue/listedCards';
import type { CustomSpread } from '../storage/documentRecords';
import type { RecordSources } from '../shared/recordSources';
import { newJournalEntry } from './journalEntry';
import type { JournalEntry } from '../storage/documentRecords';

/**
 * The reading a decoded "new…" link fragment asks for: "new", "new:" + template id, optionally
 * followed by ":" + card id + "~" + variant id for the first position. Answers nothing for any
 * other fragment. Unknown cards are ignored and foreign variants give the card's default artwork.
 */
export function entryFromNewFragment(
  fragment: string,
  customSpreads: readonly CustomSpread[],
  sources: Partial<RecordSources> = {},
): JournalEntry | undefined {
  if (!fragment.startsWith('new')) return undefined;
  const [, templatePart, cardPart] = fragment.split(':');
  const templateId = templatePart || 'one';
  const custom = customSpreads.find((spread) => spread.id === templateId);
  const entry = newJournalEntry(templateId, { ...sources, labels: custom?.labels });
  const [cardId = '', variantId] = (cardPart ?? '').split('~');
  const card = findListedCard(cardId);
  const [first, ...rest] = entry.positions;
  if (!card || !first) return entry;
  const variant = card.variants.find((candidate) => candidate.id === variantId);
  return {
    ...entry,
    positions: [
      { ...first, cardId: card.id, variantId: variant?.id ?? card.defaultVariantId },
      ...rest,
    ],
  };
}
