/*
 * Checks the whole catalogue as data: its order and lookups, the shape of each card by kind, the
 * wording of its prose and its artwork variants. Most tests go through all the cards or one kind
 * of them, so a new or edited card is covered without a new test. The wording tests share a few
 * helpers that split a card's texts into sentences or phrases, and tests across cards remember who
 * used a text first, so that a failure names the card that repeats it.
 */
import { describe, expect, it } from 'vitest';
import type { Card } from './card';
import { cardCatalogue, findCard } from './cardCatalogue';
import { referenceSiteBase } from './buildSettings';
import { suits } from './suits';
import { sephiroth, treePaths } from './tree';

/**
 * Compared with Object.keys as an array, so the order of the fields counts as well as their names.
 * A new field on Card has to be added here in the same place.
 */
const cardFields = [
  'id',
  'sourceId',
  'name',
  'sourceName',
  'title',
  'suit',
  'kind',
  'number',
  'rank',
  'element',
  'treeKey',
  'hebrew',
  'hebrewName',
  'astrology',
  'subElement',
  'meaning',
  'facets',
  'symbolism',
  'variants',
  'defaultVariantId',
  'sourceUrl',
  'sourceHash',
  'sourceAccessedAt',
  'contentVersion',
  'reviewStatus',
  'sourceNote',
];
const variantFields = ['id', 'label', 'src', 'originalFile', 'sha256'];

/** Sentences end in . ! or ? and the next one starts after white space. */
function sentences(text: string): string[] {
  // The lookbehind leaves the end mark on its sentence and drops only the white space. An empty
  // text gives one empty string, not an empty list.
  return text.split(/(?<=[.!?])\s+/);
}

/**
 * A capital letter, digit or quotation mark must open the text and an end mark must close it. The
 * s flag lets the middle run over line breaks.
 */
const isSentence = (text: string) => /^[A-Z0-9“"‘'].*[.!?]$/su.test(text);

/** The prose a card carries, without the fixed "letter · attribution" head of a trump's symbolism. */
function prose(card: Card): string[] {
  // Everything up to the first full stop and space is the head, so it is cut there and the rest is
  // joined again. The head has to go because it holds fixed terms that the wording tests would
  // otherwise count as prose.
  const symbolism =
    card.kind === 'Trump' ? card.symbolism.split('. ').slice(1).join('. ') : card.symbolism;
  // Aces and numbered cards have an empty symbolism, and filter(Boolean) drops it. Otherwise the
  // empty string would count as a sentence repeated from card to card.
  return [card.meaning, ...card.facets.map((facet) => facet.text), symbolism].filter(Boolean);
}

describe('catalogue order', () => {
  it('numbers every card by its position and never repeats an identifier', () => {
    expect(cardCatalogue).toHaveLength(78);
    // sourceId starts at 1 and the index at 0, so a card moved or inserted in the list breaks this
    // for the cards after it too.
    cardCatalogue.forEach((card, index) => expect(card.sourceId).toBe(index + 1));
    expect(new Set(cardCatalogue.map((card) => card.id)).size).toBe(78);
  });

  it.each([
    [1, 'trump-00', 'The Fool'],
    [22, 'trump-21', 'The Universe'],
    [23, 'wands-knight', 'Knight of Wands'],
    [26, 'wands-princess', 'Princess of Wands'],
    [27, 'cups-knight', 'Knight of Cups'],
    [38, 'disks-princess', 'Princess of Disks'],
    [39, 'wands-1', 'Ace of Wands'],
    [40, 'wands-2', '2 of Wands'],
    [49, 'cups-1', 'Ace of Cups'],
    [59, 'swords-1', 'Ace of Swords'],
    [69, 'disks-1', 'Ace of Disks'],
    [78, 'disks-10', '10 of Disks'],
  ])('puts sourceId %i at %s, %s', (sourceId, id, name) => {
    expect(cardCatalogue[sourceId - 1]).toMatchObject({ id, name, sourceId });
  });

  it('runs trumps, then courts, then aces and numbered cards, suit by suit', () => {
    const groups = cardCatalogue.map((card) =>
      card.kind === 'Trump'
        ? 'trumps'
        : `${card.kind === 'Court' ? 'courts' : 'minor'} ${card.suit}`,
    );
    // Keeps a group only where it differs from the one before. A suit split into two stretches
    // would appear twice here and fail the comparison; the first card is kept because it has
    // undefined before it.
    const runs = groups.filter((group, index) => group !== groups[index - 1]);
    const suitIds = suits.map((suit) => suit.id);
    expect(runs).toEqual([
      'trumps',
      ...suitIds.map((suit) => `courts ${suit}`),
      ...suitIds.map((suit) => `minor ${suit}`),
    ]);
  });
});

describe('findCard', () => {
  it.each([
    ['trump-00', 'The Fool'],
    ['cups-knight', 'Knight of Cups'],
    ['disks-princess', 'Princess of Disks'],
  ])('finds %s', (id, name) => {
    expect(findCard(id)?.name).toBe(name);
  });

  it.each(['Trump-00', 'trump-0', 'trump-22', 'cups-Knight', 'wands-11', ' trump-00', ''])(
    'finds nothing for %j',
    (id) => {
      // Lookup is exact: case, zero padding and surrounding spaces all count, and an unknown id
      // gives undefined instead of throwing.
      expect(findCard(id)).toBeUndefined();
    },
  );
});

describe('card records', () => {
  it.each(cardCatalogue.map((card) => [card.id, card]))(
    '%s has the shape of its kind',
    (_, card) => {
      expect(Object.keys(card)).toEqual(cardFields);

      expect(card.meaning.length).toBeGreaterThanOrEqual(48);
      expect(card.meaning.length).toBeLessThanOrEqual(104);
      const meaningSentences = sentences(card.meaning);
      expect(meaningSentences.length).toBeLessThanOrEqual(2);
      meaningSentences.forEach((sentence) => expect(isSentence(sentence), sentence).toBe(true));

      expect(card.facets.map((facet) => facet.label)).toEqual([
        'Expression',
        'Context & conditions',
      ]);
      for (const { text } of card.facets) {
        expect(text.length, text).toBeGreaterThanOrEqual(35);
        expect(text.length, text).toBeLessThanOrEqual(101);
        expect(sentences(text), text).toHaveLength(1);
        expect(isSentence(text), text).toBe(true);
      }

      expect(prose(card).join(' ')).not.toMatch(/reversed/i);

      // Built on the configured base, so the test still holds when a build sets another reference
      // site. The card parameter is the sourceId, not the id.
      expect(card.sourceUrl).toBe(
        `${referenceSiteBase}?deck=ostrevy&card=${card.sourceId}&show777=0`,
      );
      expect(card.sourceHash).toMatch(/^[0-9a-f]{64}$/);
      expect(card).toMatchObject({
        sourceAccessedAt: '2026-12-01',
        contentVersion: '2026-12-01.1',
        reviewStatus: 'concise-meaning-reviewed',
      });
      if (card.sourceNote) expect(sentences(card.sourceNote)).toHaveLength(1);
      // A note is present exactly when the website's name differs from the card's title, or from
      // its name if it has no title. The 5 of Cups has a note because "Dissapointment" is not
      // "Disappointment".
      expect(card.sourceNote === '').toBe(card.sourceName === (card.title || card.name));

      for (const variant of card.variants) {
        expect(Object.keys(variant)).toEqual(variantFields);
        expect(variant.id.startsWith(`${card.id}-`)).toBe(true);
        expect(variant.src).toBe(`/cards/${variant.id}.jpg`);
      }
      // An empty variants list would also fail here, unless the default id were undefined too.
      expect(card.defaultVariantId).toBe(card.variants[0]?.id);
      // The comparison works both ways: a trump must end on its green-bordered image, and no other
      // card may.
      expect(card.variants.at(-1)?.label === 'Green-bordered').toBe(card.kind === 'Trump');
    },
  );

  const trumps = cardCatalogue.filter((card) => card.kind === 'Trump');
  it.each(trumps.map((card) => [card.id, card]))('%s: trump fields and symbolism', (_, card) => {
    // Trump numbers are padded to two digits, as in trump-02, while the suits use the bare number,
    // as in wands-2.
    expect(card.id).toBe(`trump-${String(card.number).padStart(2, '0')}`);
    expect(card).toMatchObject({
      suit: 'trumps',
      title: '',
      rank: null,
      element: null,
      subElement: null,
    });
    expect(card.hebrew).toHaveLength(1);
    // The same head that prose() cuts off, here rebuilt from the card's own fields so that text
    // and fields cannot drift apart.
    const head = `${card.hebrewName} · ${card.astrology}. `;
    expect(card.symbolism.startsWith(head), card.symbolism).toBe(true);
    const placing = card.symbolism.slice(head.length);
    expect(sentences(placing)).toHaveLength(1);
    expect(isSentence(placing)).toBe(true);
    expect(placing).toContain(card.name);
    const path = treePaths.find((entry) => entry.key === card.treeKey);
    // The word boundaries stop a sphere's name from matching inside a longer word. The filter
    // answers in the order of sephiroth, not of the sentence, so the sentence may name the two
    // spheres either way round.
    const named = sephiroth.filter((sphere) => new RegExp(`\\b${sphere.name}\\b`).test(placing));
    // Exactly the two ends of the path may be named: a third sphere fails as surely as a missing
    // one.
    expect(
      named.map((sphere) => sphere.key),
      placing,
    ).toEqual([path?.from, path?.to]);
  });

  const courts = cardCatalogue.filter((card) => card.kind === 'Court');
  it.each(courts.map((card) => [card.id, card]))('%s: court fields and symbolism', (_, card) => {
    expect(card.id).toBe(`${card.suit}-${card.rank?.toLowerCase()}`);
    expect(card.name).toBe(`${card.rank} of ${suits.find((suit) => suit.id === card.suit)?.name}`);
    expect(card).toMatchObject({ number: null, treeKey: null, hebrew: null, title: '' });
    expect(card.astrology === null).toBe(card.rank === 'Princess');
    // The subElement is lowered to fit the sentence, so the Knight of Cups must begin "The Knight
    // of Cups is fire of water".
    expect(card.symbolism.startsWith(`The ${card.name} is ${card.subElement?.toLowerCase()}`)).toBe(
      true,
    );
    expect(sentences(card.symbolism)).toHaveLength(1);
  });

  const minors = cardCatalogue.filter((card) => card.kind === 'Ace' || card.kind === 'Numbered');
  it.each(minors.map((card) => [card.id, card]))('%s: ace or numbered fields', (_, card) => {
    expect(card.id).toBe(`${card.suit}-${card.number}`);
    // Aces and numbered cards sit on the sphere of their own number, 1 to 10.
    expect(card.treeKey).toBe(card.number);
    expect(card.symbolism).toBe('');
    expect(card.title === '').toBe(card.kind === 'Ace');
    expect(card.astrology === null).toBe(card.kind === 'Ace');
    if (card.kind === 'Ace') {
      expect(card.meaning.startsWith(`The root of ${card.element?.toLowerCase()}:`)).toBe(true);
    } else {
      // Title and planet in sign are shown beside the meaning, so it spends no words on them.
      expect(card.meaning.startsWith(card.title), card.meaning).toBe(false);
      // For "Mars in Aries" this bars both "Mars" and "Aries". The match is by case and by whole
      // word.
      for (const word of card.astrology?.split(' in ') ?? []) {
        expect(card.meaning, word).not.toMatch(new RegExp(`\\b${word}\\b`));
      }
    }
  });

  it('never repeats a sentence, within a card or across cards', () => {
    const owners = new Map<string, string>();
    for (const card of cardCatalogue) {
      for (const sentence of prose(card).flatMap(sentences)) {
        // The lookup comes before the set, so a sentence used twice within one card is caught as
        // well.
        expect(owners.get(sentence), `"${sentence}" in ${card.id}`).toBeUndefined();
        owners.set(sentence, card.id);
      }
    }
  });

  it.each(['Expression', 'Context & conditions'])(
    'opens no two %s facets with the same three words',
    (label) => {
      const owners = new Map<string, string>();
      for (const card of cardCatalogue) {
        const text = card.facets.find((facet) => facet.label === label)?.text ?? '';
        // Lower case and stripped punctuation make openings equal that differ only in those.
        // Hyphens and apostrophes stay, so a hyphenated word counts as one of the three.
        const opening = text
          .toLowerCase()
          .replace(/[^\p{L}\s'-]/gu, '')
          .split(/\s+/)
          .slice(0, 3)
          .join(' ');
        expect(owners.get(opening), `"${opening}" in ${card.id}`).toBeUndefined();
        owners.set(opening, card.id);
      }
    },
  );

  it('ends no facet on a stock list of single words', () => {
    // Matches an ending such as ", pride or waste." with or without a comma before "or". A last
    // item of two words does not match.
    const listEnding = /,\s[\p{L}-]+,?\sor\s[\p{L}-]+\.$/u;
    const listed = cardCatalogue.flatMap((card) =>
      card.facets.filter((facet) => listEnding.test(facet.text)).map(() => card.id),
    );
    expect(listed).toEqual([]);
  });

  const facetsOf = (label: string) =>
    cardCatalogue.map((card) => ({
      id: card.id,
      text: card.facets.find((facet) => facet.label === label)?.text ?? '',
    }));

  it.each([
    ['a horoscope word in place of dignity', /aspected/i, facetsOf('Expression')],
    ['a horoscope word in place of dignity', /aspected/i, facetsOf('Context & conditions')],
    ['a forecast of events', /\b(arrives?|comes? true|appears)\b/i, facetsOf('Expression')],
    [
      'any name for a weak condition but "ill-dignified"',
      /\b(?:(?:badly|poorly|well)[- ]dignified|ill[- ](?!dignified)\p{L}+)/iu,
      facetsOf('Context & conditions'),
    ],
  ])('writes no facet with %s (%s)', (_, pattern, facets) => {
    // The patterns carry no g flag, so test() keeps no position from one text to the next.
    expect(facets.filter(({ text }) => pattern.test(text))).toEqual([]);
  });

  it('speaks in one voice, never to the reader', () => {
    const addressed = cardCatalogue.filter((card) =>
      /\b(you|your|yours|yourself)\b/i.test(prose(card).join(' ')),
    );
    expect(addressed.map((card) => card.id)).toEqual([]);
  });

  it("names an element in every context, the card's strength or its weakness", () => {
    const silent = facetsOf('Context & conditions').filter(
      ({ text }) => !/\b(fire|water|air|earth)\b/i.test(text),
    );
    expect(silent).toEqual([]);
  });

  it('mentions health in two texts at most', () => {
    const mentions = cardCatalogue.filter((card) => /health/i.test(prose(card).join(' ')));
    expect(
      mentions.map((card) => card.id).length,
      mentions.map((card) => card.id).join(' '),
    ).toBeLessThanOrEqual(2);
  });

  it('spells every sign in the prose the way the numbered cards do', () => {
    // The spelling is taken from the numbered cards themselves: the part after " in " is the sign,
    // and the set reduces the 36 attributions to the different signs.
    const signs = new Set(
      cardCatalogue.flatMap((card) =>
        card.kind === 'Numbered' ? (card.astrology?.split(' in ').slice(1) ?? []) : [],
      ),
    );
    // Takes each word that begins with a sign's name and reports it if it runs on, so
    // "Capricornus" is reported because only "Capricorn" is in the set.
    const misspelt = cardCatalogue.flatMap((card) =>
      [...signs].flatMap((sign) =>
        (
          prose(card)
            .join(' ')
            .match(new RegExp(`\\b${sign}\\p{L}*`, 'gu')) ?? []
        )
          .filter((word) => !signs.has(word))
          .map((word) => `${card.id}: ${word}`),
      ),
    );
    // Guards the next check: with no signs collected there would be nothing to search for, and the
    // list of misspellings would be empty whatever the prose said.
    expect(signs.size).toBe(12);
    expect(misspelt).toEqual([]);
  });

  it.each(
    cardCatalogue
      .filter((card) => card.kind === 'Numbered')
      .map((card) => [card.id, card.title, card.astrology ?? '', card.facets[0]?.text ?? '']),
  )(
    '%s grows its expression from its title, %s, and its decan, %s',
    (_, title, astrology, text) => {
      for (const word of [title, ...astrology.split(' in ')]) {
        // The expression must hold the title, the planet and the sign as whole words, the opposite
        // of the rule for the meaning, which must leave planet and sign out.
        expect(text).toMatch(new RegExp(`\\b${word}\\b`));
      }
    },
  );

  /** Runs of three words, so a line that reuses another's phrase is caught whatever surrounds it. */
  function phrases(text: string): string[] {
    const words = text.toLowerCase().match(/\p{L}+/gu) ?? [];
    // slice(2) only sets the count: n words give n - 2 phrases, and fewer than three give none.
    // Four words a b c d give "a b c" and "b c d".
    return words.slice(2).map((_, index) => words.slice(index, index + 3).join(' '));
  }

  it.each(courts.map((card) => [card.id, card]))(
    '%s: its symbolism says something its meaning does not',
    (_, card) => {
      const meaning = new Set(phrases(card.meaning));
      // One shared run of three words is enough to fail, and the failure lists the phrases in
      // common.
      expect(phrases(card.symbolism).filter((phrase) => meaning.has(phrase))).toEqual([]);
    },
  );
});

describe('variants', () => {
  it('counts 102 artworks in all, the Magus with four', () => {
    // The sum is one standard image for each of 78 cards, 22 green-bordered trumps and the Magus's
    // two alternatives: 78 + 22 + 2 = 102. Together with the checks on first and last variants,
    // this leaves no room for an extra image elsewhere.
    expect(cardCatalogue.flatMap((card) => card.variants)).toHaveLength(102);
    expect(findCard('trump-01')?.variants.map(({ id, label }) => [id, label])).toEqual([
      ['trump-01-a', 'Standard'],
      ['trump-01-b', 'Alternative B'],
      ['trump-01-c', 'Alternative C'],
      ['trump-01-green', 'Green-bordered'],
    ]);
    expect(findCard('trump-01')?.defaultVariantId).toBe('trump-01-a');
  });

  // The Magus is left out because its first variant has the id trump-01-a, not trump-01-standard.
  it.each(cardCatalogue.filter((card) => card.id !== 'trump-01').map((card) => [card.id, card]))(
    '%s starts with its standard variant',
    (_, card) => {
      expect(card.variants[0]).toMatchObject({ id: `${card.id}-standard`, label: 'Standard' });
    },
  );
});
