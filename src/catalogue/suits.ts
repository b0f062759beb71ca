import type { Element, SuitId } from './card';
import { suitDescriptions } from './cardTexts';

export interface Suit {
  id: SuitId;
  name: string;
  element: Element;
  /** A short motto. */
  verb: string;
  description: string;
  /** Card identifier of the suit's Ace. */
  ace: string;
  /** The reference website's number of the Ace, whose entry is the suit's source. */
  source: number;
}

const suit = (id: SuitId, name: string, element: Element, verb: string, source: number): Suit => ({
  id,
  name,
  element,
  verb,
  description: suitDescriptions[id],
  ace: `${id}-1`,
  source,
});

export const suits: readonly Suit[] = [
  suit('wands', 'Wands', 'Fire', 'Will & originating force', 39),
  suit('cups', 'Cups', 'Water', 'Receptivity & the life of feeling', 49),
  suit('swords', 'Swords', 'Air', 'Intellect & invoked force', 59),
  suit('disks', 'Disks', 'Earth', 'Matter & practical manifestation', 69),
];

export function findSuit(id: string): Suit | undefined {
  return suits.find((entry) => entry.id === id);
}
