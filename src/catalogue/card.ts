export type SuitId = 'wands' | 'cups' | 'swords' | 'disks';
/** The trumps are no suit record, but their cards and group lists use "trumps" beside the suits. */
export type CardSuit = 'trumps' | SuitId;
export type CardKind = 'Trump' | 'Ace' | 'Numbered' | 'Court';
export type CourtRankName = 'Knight' | 'Queen' | 'Prince' | 'Princess';
export type Element = 'Fire' | 'Water' | 'Air' | 'Earth';

export interface Facet {
  label: 'Expression' | 'Context & conditions';
  text: string;
}

/** A card's longer texts: only its own screen and the whole catalogue read them. */
export interface CardText {
  expression: string;
  context: string;
  symbolism: string;
}

export interface CardVariant {
  id: string;
  label: string;
  src: string;
  /** Provenance only: the scan this image was made from. */
  originalFile: string;
  /** Provenance only: digest of the image file. */
  sha256: string;
}

export interface Card {
  id: string;
  /** The card's number on the reference website, equal to its position in the catalogue. */
  sourceId: number;
  name: string;
  sourceName: string;
  title: string;
  suit: CardSuit;
  kind: CardKind;
  number: number | null;
  rank: CourtRankName | null;
  element: Element | null;
  /** A path key (11 to 32) for trumps, a sphere key (1 to 10) for aces and numbered cards. */
  treeKey: number | null;
  hebrew: string | null;
  hebrewName: string | null;
  astrology: string | null;
  subElement: string | null;
  meaning: string;
  facets: Facet[];
  symbolism: string;
  /** The first variant is always the default. */
  variants: CardVariant[];
  defaultVariantId: string;
  sourceUrl: string;
  sourceHash: string;
  sourceAccessedAt: string;
  contentVersion: string;
  reviewStatus: string;
  sourceNote: string;
}

/** The catalogue text a saved reading was read against, kept with the reading. */
export interface MeaningSnapshot {
  cardId: string;
  meaning: string;
  sourceUrl: string;
  sourceHash: string;
  contentVersion: string;
}

export interface Deck {
  id: string;
  /** The card system whose catalogue the deck uses. */
  systemId: string;
  name: string;
  /** The card back. */
  image: string;
  hasTree: boolean;
}
