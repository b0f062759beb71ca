import type { Card } from '../catalogue/card';
import { decks } from '../catalogue/decks';
import type { StudyLayerId } from './studyLayers';

export interface QuestionArtwork {
  src: string;
  alt: string;
  /** Stands in for the card: on small screens it gives up its space. */
  withheld: boolean;
}

// The faces print the card's element, attribution and number; these questions ask for them.
const answeredByFace: ReadonlySet<StudyLayerId> = new Set(['element', 'astrology', 'tree']);

/** The card's default face drawn without its legend and caption. */
export const studyFaceSrc = (card: Card) => `/cards/study/${card.id}.jpg`;

/** What the card column shows beside a question: never a face that prints its answer. */
export function questionArtwork(card: Card, layer: StudyLayerId): QuestionArtwork {
  if (layer === 'title') {
    return {
      src: decks[0]?.image ?? '',
      alt: 'Card artwork hidden for title recall',
      withheld: true,
    };
  }
  const src = answeredByFace.has(layer) ? studyFaceSrc(card) : (card.variants[0]?.src ?? '');
  return { src, alt: card.name, withheld: false };
}
