import { findListedCard, type ListedCard } from '../catalogue/listedCards';
import type { SpreadPosition } from '../storage/documentRecords';

export const cardBackSrc = '/cards/back.jpg';

/** The position's card, when it holds one the catalogue knows. */
export function positionCard(position: SpreadPosition): ListedCard | undefined {
  return position.cardId === null ? undefined : findListedCard(position.cardId);
}

export interface ShownArtwork {
  src: string;
  /** The variant's label, "Standard" when the position's variant is not one of the card's. */
  label: string;
  /** The variant the artwork choice shows as selected. */
  variantId: string;
}

/** A variant id that is not the card's shows the card's first artwork instead. */
export function positionArtwork(card: ListedCard, variantId: string | null): ShownArtwork {
  const variant = card.variants.find((candidate) => candidate.id === variantId);
  return {
    src: (variant ?? card.variants[0])?.src ?? cardBackSrc,
    label: variant?.label ?? 'Standard',
    variantId: variant?.id ?? card.defaultVariantId,
  };
}
