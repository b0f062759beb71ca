import type { Element, SuitId } from './card';
import { suitFrames } from './cardFrames';
import { suitDescriptions } from './tableTexts';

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

const mottoes: Readonly<Record<SuitId, string>> = {
  wands: 'Will & originating force',
  cups: 'Receptivity & the life of feeling',
  swords: 'Intellect & invoked force',
  disks: 'Matter & practical manifestation',
};

// The Aces sit at 39, 49, 59 and 69 of the website's numbering.
export const suits: readonly Suit[] = suitFrames.map(({ id, name, element }, index) => ({
  id,
  name,
  element,
  verb: mottoes[id],
  description: suitDescriptions[id],
  ace: `${id}-1`,
  source: 39 + index * 10,
}));

export function findSuit(id: string): Suit | undefined {
  return suits.find((entry) => entry.id === id);
}
