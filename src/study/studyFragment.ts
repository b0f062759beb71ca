import { cardFrames } from '../catalogue/cardFrames';
import type { StudyCardSet } from './studySession';

const cardIds = new Set(cardFrames.map((card) => card.id));

/** A fragment that is exactly a card identifier (not decoded) focuses the study on that card. */
export function studyCardSetFromFragment(fragment: string): StudyCardSet | null {
  return cardIds.has(fragment) ? `card:${fragment}` : null;
}
