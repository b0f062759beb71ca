import type { Card } from '../../../src/catalogue/card';
import { aceSvg } from './aces';
import { courtSvg } from './courts';
import { elementPalettes, trumpPalette } from './palettes';
import { numberedSvg } from './pips';
import { trumpSvg } from './trumps';

export function cardSvg(card: Card, suffix: string): Promise<string> {
  const p = elementPalettes[card.element ?? ''] ?? trumpPalette;
  switch (card.kind) {
    case 'Trump':
      return trumpSvg(card, suffix);
    case 'Ace':
      return aceSvg(card, p);
    case 'Court':
      return courtSvg(card, p);
    default:
      return numberedSvg(card, p);
  }
}
