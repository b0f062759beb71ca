import type { Card, CardVariant } from './card';
import { cardFrames, type CardFrame } from './cardFrames';
import { referenceCardUrl } from './referenceLinks';

export type ListedVariant = Pick<CardVariant, 'id' | 'label' | 'src'>;

/**
 * A card as lists and readings name it: the catalogue's record without its prose (the meanings,
 * and the longer texts a card screen fetches for its suit) and without the digests, which saved
 * readings and the whole catalogue carry. Every `Card` is one too.
 */
export type ListedCard = Omit<
  Card,
  | 'meaning'
  | 'facets'
  | 'symbolism'
  | 'variants'
  | 'sourceHash'
  | 'sourceAccessedAt'
  | 'reviewStatus'
> & { variants: readonly ListedVariant[] };

/** Where the display differs from the reference website. */
const websiteNames: Readonly<Record<string, { sourceName: string; sourceNote: string }>> = {
  'trump-02': {
    sourceName: 'The High Priestess',
    sourceNote: 'The reference website names this card The High Priestess.',
  },
  'trump-10': {
    sourceName: 'Wheel of Fortune',
    sourceNote: 'The reference website names this card Wheel of Fortune.',
  },
  'cups-5': {
    sourceName: 'Dissapointment',
    sourceNote:
      'The reference website spells this title Dissapointment, shown here corrected as Disappointment.',
  },
};

function listedCard(frame: CardFrame, index: number): ListedCard {
  const variants = frame.variants.map(([suffix, label]) => {
    const id = `${frame.id}-${suffix}`;
    return { id, label, src: `/cards/${id}.jpg` };
  });
  const sourceId = index + 1;
  const renamed = websiteNames[frame.id];
  return {
    id: frame.id,
    sourceId,
    name: frame.name,
    // The website names numbered cards by their title.
    sourceName: renamed?.sourceName ?? (frame.title || frame.name),
    title: frame.title,
    suit: frame.suit,
    kind: frame.kind,
    number: frame.number,
    rank: frame.rank,
    element: frame.element,
    treeKey: frame.treeKey,
    hebrew: frame.hebrew,
    hebrewName: frame.hebrewName,
    astrology: frame.astrology,
    subElement: frame.subElement,
    variants,
    defaultVariantId: variants[0]?.id ?? '',
    sourceUrl: referenceCardUrl(sourceId),
    contentVersion: '2026-12-01.1',
    sourceNote: renamed?.sourceNote ?? '',
  };
}

/** The 78 cards in catalogue order, which is also the order of `sourceId`. */
export const listedCards: readonly ListedCard[] = cardFrames.map(listedCard);

/** Exact and case-sensitive. */
export function findListedCard(id: string): ListedCard | undefined {
  return listedCards.find((card) => card.id === id);
}
