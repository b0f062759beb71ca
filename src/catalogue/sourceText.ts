import type { Card } from './card';

/** What a card's `sourceHash` digests (as UTF-8): the meaning, then each facet as "label: text", joined by line feeds. */
export function sourceText(card: Pick<Card, 'meaning' | 'facets'>): string {
  return [card.meaning, ...card.facets.map((facet) => `${facet.label}: ${facet.text}`)].join('\n');
}
