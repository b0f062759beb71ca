/*
 * Turns a card into a finished SVG document. The card's kind selects the builder of its pieces,
 * and the two renderers differ in what they keep of them: everything, or the picture alone. The
 * variant suffix affects trumps only.
 */
import type { Card } from '../../../src/catalogue/card';
import { acePieces } from './aces';
import { courtPieces } from './courts';
import { svgDocument } from './markup';
import { elementPalettes, trumpPalette } from './palettes';
import { allPieces, pictureOnly, type FacePiece } from './pieces';
import { numberedPieces } from './pips';
import { trumpPieces } from './trumps';

function facePieces(card: Card, suffix: string): Promise<FacePiece[]> {
  // A card with no element, or one without a palette, falls back to the trump palette.
  const p = elementPalettes[card.element ?? ''] ?? trumpPalette;
  switch (card.kind) {
    case 'Trump':
      return trumpPieces(card, suffix);
    case 'Ace':
      return acePieces(card, p);
    case 'Court':
      return courtPieces(card, p);
    default:
      return numberedPieces(card, p);
  }
}

/**
 * Drops the card's id and the one separator after it, so for id "abc" the variant "abc-standard"
 * gives "standard". The variant id must begin with the card's id.
 */
export const variantSuffix = (card: Card, variantId: string) => variantId.slice(card.id.length + 1);

export async function cardSvg(card: Card, suffix: string): Promise<string> {
  return svgDocument(allPieces(await facePieces(card, suffix)));
}

/** The card's default face without its legend and caption, for the questions they would answer. */
export async function studyFaceSvg(card: Card): Promise<string> {
  const suffix = variantSuffix(card, card.defaultVariantId);
  return svgDocument(pictureOnly(await facePieces(card, suffix)));
}
