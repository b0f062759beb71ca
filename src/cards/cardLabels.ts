import type { ListedCard } from '../catalogue/listedCards';

/** The small line above a library tile's name: "ATU 0", "wands · Knight", "cups · 7". */
export function libraryEyebrow(card: ListedCard): string {
  if (card.kind === 'Trump') return `ATU ${card.number ?? ''}`;
  return `${card.suit} · ${card.rank ?? card.number ?? ''}`;
}

/**
 * A library tile's caption: titles for the numbered cards, attributions for trumps, zodiacal
 * ranges for most courts, and what is left for Princesses (sub-element) and Aces (element).
 */
export function libraryCaption(card: ListedCard): string {
  return card.title || card.astrology || card.subElement || card.element || '';
}

/** On suit pages courts are known by their sub-element rather than their zodiacal range. */
export function suitTileCaption(card: ListedCard): string {
  return card.title || card.subElement || card.element || '';
}

export function detailEyebrow(card: ListedCard): string {
  if (card.kind === 'Trump') return `ATU ${card.number ?? ''} · The Trumps`;
  return `${card.suit} · ${card.kind}`;
}

const elementGlyphs: Readonly<Record<string, string>> = {
  Fire: '△',
  Water: '▽',
  Air: '⟁',
};

/** The suit tile's sign: one per element, "⏛" for any other. */
export function elementGlyph(element: string): string {
  return elementGlyphs[element] ?? '⏛';
}

/** "wands" → "Wands", as breadcrumbs show a suit identifier. */
export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
