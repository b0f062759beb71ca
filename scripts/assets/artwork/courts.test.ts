// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cardCatalogue } from '../../../src/catalogue/cardCatalogue';
import { zodiacRange } from './courts';

describe('zodiacRange', () => {
  // The last two rows cover text without a span and a null, which both give an empty string.
  it.each([
    ['21st degree of Aquarius to the 20th degree of Pisces', 'Aquarius 21° – Pisces 20°'],
    ['21st degree of Capricornus to the 20th degree of Aquarius', 'Capricornus 21° – Aquarius 20°'],
    ['Fire of Water', ''],
    [null, ''],
  ])('%s gives "%s"', (astrology, range) => {
    expect(zodiacRange(astrology)).toBe(range);
  });

  it('reads the span of every court that has one in the catalogue', () => {
    const courts = cardCatalogue.filter((card) => card.kind === 'Court' && card.astrology);
    // Comparing ids instead of a count makes a failure name the courts whose wording the pattern
    // does not match.
    expect(courts.filter((card) => zodiacRange(card.astrology) === '').map((c) => c.id)).toEqual(
      [],
    );
  });
});
