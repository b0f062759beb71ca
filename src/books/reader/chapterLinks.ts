import type { ChapterEntry } from '../../storage/documentRecords';

export interface ChapterLink {
  label: string;
  href: string;
}

/** The chapter's cards that the catalogue knows, then its suits ("trumps" is the Major Arcana). */
export function chapterLinks(
  chapter: ChapterEntry,
  cardName: (cardId: string) => string | undefined,
): ChapterLink[] {
  const cards = chapter.cardIds.flatMap((cardId) => {
    const label = cardName(cardId);
    return label === undefined ? [] : [{ label, href: `/cards/${cardId}/` }];
  });
  const suits = chapter.suitIds.map((suitId) =>
    suitId === 'trumps'
      ? { label: 'Major Arcana', href: '/cards/' }
      : { label: suitId, href: `/suits/${encodeURIComponent(suitId)}/` },
  );
  return [...cards, ...suits];
}
