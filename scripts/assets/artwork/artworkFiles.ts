// Every image the generator writes under public/, by the address the program shows it at.
import type { Card } from '../../../src/catalogue/card';
import { cardCatalogue } from '../../../src/catalogue/cardCatalogue';
import { decks } from '../../../src/catalogue/decks';
import { studyFaceSrc } from '../../../src/study/questionArtwork';
import { backSvg } from './back';
import { cardSvg, studyFaceSvg, variantSuffix } from './faces';

export interface ArtworkFile {
  src: string;
  kind: 'face' | 'study face' | 'back';
  /** The variant a card face draws. */
  variantId?: string;
  svg(): Promise<string>;
}

const faces = (card: Card): ArtworkFile[] =>
  card.variants.map((variant) => ({
    src: variant.src,
    kind: 'face',
    variantId: variant.id,
    svg: () => cardSvg(card, variantSuffix(card, variant.id)),
  }));

export const artworkFiles: readonly ArtworkFile[] = [
  ...cardCatalogue.flatMap(faces),
  ...cardCatalogue.map((card): ArtworkFile => ({
    src: studyFaceSrc(card),
    kind: 'study face',
    svg: () => studyFaceSvg(card),
  })),
  { src: decks[0]!.image, kind: 'back', svg: () => Promise.resolve(backSvg()) },
];
