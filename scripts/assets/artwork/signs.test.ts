// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cardCatalogue } from '../../../src/catalogue/cardCatalogue';
import { attributionSign } from './signs';

// A trump names one or two parts ("Fire / Spirit"); a numbered card a planet in a sign.
const parts = [
  ...new Set(
    cardCatalogue.flatMap((card) => {
      if (!card.astrology) return [];
      if (card.kind === 'Trump') return card.astrology.split(' / ');
      if (card.kind === 'Numbered') return card.astrology.split(' in ');
      return [];
    }),
  ),
];

describe('attributionSign', () => {
  it.each(parts)('draws a sign for %s', async (part) => {
    expect(await attributionSign(part, 100, 100, 56, '#fff')).toMatch(
      new RegExp(`^<g data-sign="${part}"><(text|path|circle)`),
    );
  });

  it('draws nothing for a part it does not know', async () => {
    expect(await attributionSign('Pluto', 100, 100, 56, '#fff')).toBe('');
  });
});
