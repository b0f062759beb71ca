import type { Deck } from './card';

/** Every reading and home pull records the deck identifier "thoth". */
export const decks: readonly Deck[] = [
  { id: 'thoth', systemId: 'thoth', name: 'Thoth Tarot', image: '/cards/back.jpg', hasTree: true },
];
