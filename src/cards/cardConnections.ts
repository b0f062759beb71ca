import type { Card } from '../catalogue/card';
import type { ListedCard } from '../catalogue/listedCards';
import { referenceKeyUrl } from '../catalogue/referenceLinks';
import { findSephira, rankOfCard, sphereOfCard } from '../catalogue/tableLookups';

export interface ConnectionRow {
  label: string;
  value: string;
  /** The Hebrew letter, shown enlarged before its name. */
  letter?: string;
  href?: string;
}

/** The correspondences a card carries; a row appears only when its field is set. */
export function connectionRows(card: ListedCard): ConnectionRow[] {
  const rows: ConnectionRow[] = [];
  if (card.element) rows.push({ label: 'Element', value: card.element });
  if (card.astrology) {
    rows.push({
      label: card.kind === 'Court' ? 'Zodiacal range' : 'Attribution',
      value: card.astrology,
    });
  }
  if (card.hebrew) {
    rows.push({ label: 'Hebrew letter', letter: card.hebrew, value: card.hebrewName ?? '' });
  }
  if (card.treeKey !== null) {
    if (card.kind === 'Trump') {
      rows.push({
        label: 'Tree path',
        value: `Path ${card.treeKey}`,
        href: `/tree/#path-${card.treeKey}`,
      });
    } else {
      const sphere = findSephira(card.treeKey);
      rows.push({
        label: 'Tree sphere',
        value: sphere ? `${card.treeKey} · ${sphere.name}` : String(card.treeKey),
        href: `/tree/#sphere-${card.treeKey}`,
      });
    }
  }
  if (card.rank) {
    rows.push({ label: 'Court rank', value: card.rank, href: `/tree/#rank-${card.rank}` });
  }
  return rows;
}

export interface CardContext {
  label: string;
  meaning: string;
  linkText: string;
  href: string;
}

/** What the card shares with the other cards of its number or of its court rank. */
export function cardContext(card: ListedCard): CardContext | undefined {
  const sphere = sphereOfCard(card);
  if (sphere) {
    return {
      label: 'Number-level context',
      meaning: sphere.meaning,
      linkText: 'Read the number group',
      href: referenceKeyUrl(sphere.key),
    };
  }
  const rank = rankOfCard(card);
  if (rank) {
    return {
      label: 'Rank-level context',
      meaning: rank.meaning,
      linkText: 'Read the court rank',
      href: referenceKeyUrl(rank.key),
    };
  }
  return undefined;
}

/** The neighbours in catalogue order, wrapping round at both ends. */
export function adjacentCards(
  cards: readonly ListedCard[],
  cardId: string,
): { previous: ListedCard; next: ListedCard } | undefined {
  const position = cards.findIndex((card) => card.id === cardId);
  if (position < 0) return undefined;
  const previous = cards[(position + cards.length - 1) % cards.length];
  const next = cards[(position + 1) % cards.length];
  return previous && next ? { previous, next } : undefined;
}

/** A card as its own screen shows it: the listed record with the texts of its suit. */
export type ShownCard = ListedCard & Pick<Card, 'meaning' | 'facets' | 'symbolism'>;
