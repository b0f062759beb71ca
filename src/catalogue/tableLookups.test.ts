/*
 * Cross-checks the hand-written tables of spheres, paths, ranks and suits against the card
 * catalogue. Most checks run both ways: a table key is turned into its cards, and each card must
 * lead back to the same table entry. Expected identifiers are built from the order of the suits,
 * so they also pin the order in which the catalogue lists its cards. The remaining tests cover the
 * drawing positions, the shape of the texts and the links to the reference website.
 */
import { describe, expect, it } from 'vitest';
import { referenceSiteBase } from './buildSettings';
import { cardCatalogue, findCard } from './cardCatalogue';
import { referenceCardUrl, referenceKeyUrl } from './referenceLinks';
import { suits } from './suits';
import {
  cardsOfSphere,
  cardsOfSuit,
  courtsOfRank,
  findSephira,
  rankOfCard,
  sphereOfCard,
  trumpOfPath,
} from './tableLookups';
import { courtRankNames, courtRanks, sephiroth, treePaths } from './tree';

const ids = (cards: { id: string }[]) => cards.map((card) => card.id);
/**
 * Splits at white space that follows a full stop, exclamation mark or question mark; the
 * lookbehind leaves the mark on its sentence. An abbreviation with a full stop inside a text would
 * therefore count as a sentence end.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+/);

describe('spheres', () => {
  it.each(sephiroth.map((sphere) => [sphere.key, sphere.name, sphere]))(
    'sphere %i (%s) holds the four cards of its number, each leading back to it',
    (key, _, sphere) => {
      const cards = cardsOfSphere(key);
      expect(ids(cards)).toEqual(suits.map((suit) => `${suit.id}-${key}`));
      // toBe compares identity: the lookup must return the very entry of the table, not an equal
      // copy.
      cards.forEach((card) => expect(sphereOfCard(card)).toBe(sphere));
      expect(sentences(sphere.meaning)).toHaveLength(1);
      expect(sphere.meaning).toMatch(/^[A-Z].*\.$/);
    },
  );

  it('holds the ten spheres in key order at their drawing positions, and nothing else', () => {
    // prettier-ignore
    expect(sephiroth.map(({ key, name, translation, x, y }) => [key, name, translation, x, y])).toEqual([
      [1, 'Kether', 'Crown', 240, 60], [2, 'Chokmah', 'Wisdom', 385, 155],
      [3, 'Binah', 'Understanding', 95, 155], [4, 'Chesed', 'Mercy', 385, 340],
      [5, 'Geburah', 'Strength', 95, 340], [6, 'Tiphareth', 'Beauty', 240, 440],
      [7, 'Netzach', 'Victory', 385, 570], [8, 'Hod', 'Splendour', 95, 570],
      [9, 'Yesod', 'Foundation', 240, 690], [10, 'Malkuth', 'Kingdom', 240, 845],
    ]);
    sephiroth.forEach((sphere) =>
      expect(Object.keys(sphere)).toEqual(['key', 'name', 'translation', 'x', 'y', 'meaning']),
    );
    expect(findSephira(11)).toBeUndefined();
    // No Ace or numbered card has the number 11, and the kind check keeps other cards out, so the
    // result is an empty list rather than undefined.
    expect(cardsOfSphere(11)).toEqual([]);
  });

  // A trump does carry a tree key, but that key names a path, so the kind has to be checked before
  // the key is used.
  it.each(['trump-00', 'trump-09', 'cups-queen'])('places %s on no sphere', (id) => {
    const card = findCard(id);
    expect(card && sphereOfCard(card)).toBeUndefined();
  });

  it('draws the spheres mirror-symmetric about the middle pillar', () => {
    for (const sphere of sephiroth) {
      expect([95, 240, 385]).toContain(sphere.x);
      // The drawing space is 480 wide, so the mirror of x is 480 − x: 95 pairs with 385, and 240
      // with itself. Exactly one match also rules out two spheres on one spot.
      const mirrored = sephiroth.filter(
        (other) => other.y === sphere.y && other.x === 480 - sphere.x,
      );
      expect(mirrored, sphere.name).toHaveLength(1);
      expect(sphere.y).toBeGreaterThan(0);
      expect(sphere.y).toBeLessThan(920);
    }
  });
});

describe('paths', () => {
  it('gives every path key 11 to 32 exactly one trump and every trump exactly one path', () => {
    expect(treePaths.map((path) => path.key)).toEqual(
      Array.from({ length: 22 }, (_, index) => 11 + index),
    );
    const carried = treePaths.map((path) => trumpOfPath(path.key)?.id);
    const trumps = ids(cardCatalogue.filter((card) => card.kind === 'Trump'));
    // Only the paths' side is sorted, so the catalogue must list its trumps in ascending
    // identifier order. The two-digit numbers make text order equal number order. A path without a
    // trump would leave an undefined entry and fail here.
    expect([...carried].sort()).toEqual(trumps);
  });

  it('joins two distinct spheres with each path, never the same pair twice', () => {
    const pairs = treePaths.map((path) => {
      expect(Object.keys(path)).toEqual(['key', 'from', 'to']);
      expect(findSephira(path.from)).toBeDefined();
      expect(findSephira(path.to)).toBeDefined();
      // With the smaller key first, a pair has just one spelling, so the set below would also
      // catch a path entered again in reverse.
      expect(path.from).toBeLessThan(path.to);
      return `${path.from}-${path.to}`;
    });
    expect(new Set(pairs).size).toBe(22);
  });

  // Keys are 11 plus the position in the list of ends, so inserting or moving a pair shifts every
  // later path. Path 28 is position 17, the pair [7, 9].
  it.each([
    [28, 7, 9, 'The Emperor'],
    [15, 2, 6, 'The Star'],
    [11, 1, 2, 'The Fool'],
    [32, 9, 10, 'The Universe'],
  ])('path %i joins %i and %i and carries %s', (key, from, to, name) => {
    expect(treePaths.find((path) => path.key === key)).toEqual({ key, from, to });
    expect(trumpOfPath(key)?.name).toBe(name);
  });

  // 10 and 33 lie just outside the path keys; 10 is a sphere's key, which must not be taken for a
  // path.
  it('finds no trump off the paths', () => {
    expect(trumpOfPath(10)).toBeUndefined();
    expect(trumpOfPath(33)).toBeUndefined();
  });
});

// Rank keys follow the order of courtRankNames: position 0 is 91 and position 3 is 94. Card
// identifiers use the rank in lower case, while the rank field and the keys of courtRanks keep the
// capital.
describe('court ranks', () => {
  it.each(courtRankNames.map((rank, index) => [rank, 91 + index]))(
    '%s (key %i) has the four courts of its rank',
    (rank, key) => {
      const courts = courtsOfRank(rank);
      expect(ids(courts)).toEqual(suits.map((suit) => `${suit.id}-${rank.toLowerCase()}`));
      expect(Object.keys(courtRanks[rank])).toEqual(['key', 'meaning']);
      expect(courtRanks[rank].key).toBe(key);
      courts.forEach((card) => expect(rankOfCard(card)).toBe(courtRanks[rank]));
      expect(sentences(courtRanks[rank].meaning)).toHaveLength(1);
    },
  );

  it('keeps the ranks in their order', () => {
    expect(Object.keys(courtRanks)).toEqual(['Knight', 'Queen', 'Prince', 'Princess']);
  });

  // Trumps, Aces and numbered cards have a null rank, which the lookup turns into undefined.
  it.each(['trump-00', 'wands-1', 'cups-10'])('gives %s no rank record', (id) => {
    const card = findCard(id);
    expect(card && rankOfCard(card)).toBeUndefined();
  });
});

describe('suits', () => {
  it.each(suits.map((suit) => [suit.id, suit]))('%s', (_, suit) => {
    expect(Object.keys(suit)).toEqual([
      'id',
      'name',
      'element',
      'verb',
      'description',
      'ace',
      'source',
    ]);
    const cards = cardsOfSuit(suit.id);
    expect(cards).toHaveLength(14);
    cards.forEach((card) => expect(card.element).toBe(suit.element));
    // Sorting by name puts the Ace first, then four courts, then nine numbered cards, so the
    // counts are checked whatever order the catalogue uses.
    expect(cards.map((card) => card.kind).sort()).toEqual([
      'Ace',
      'Court',
      'Court',
      'Court',
      'Court',
      ...Array<string>(9).fill('Numbered'),
    ]);
    const ace = findCard(suit.ace);
    expect(ace?.kind).toBe('Ace');
    // A suit's source is computed from its position (39, 49, 59, 69), so reordering the suits
    // would point them at the wrong entries. Comparing with the Ace's own number and link catches
    // that.
    expect(ace?.sourceId).toBe(suit.source);
    expect(referenceCardUrl(suit.source)).toBe(ace?.sourceUrl);

    expect(suit.description.length).toBeGreaterThanOrEqual(275);
    expect(suit.description.length).toBeLessThanOrEqual(303);
    expect(sentences(suit.description)).toHaveLength(3);
    expect(suit.description).not.toMatch(/reversed/i);
  });
});

describe('referenceKeyUrl', () => {
  it.each([1, 10, 91, 94, 99])('links key %i on the reference website', (key) => {
    const url = referenceKeyUrl(key);
    expect(url.startsWith(referenceSiteBase)).toBe(true);
    // Parsing the address proves that the base brings no query of its own, since that would show
    // up in front of these parameters.
    expect(new URL(url).search).toBe(`?deck=ostrevy&key=${key}&show777=0`);
  });
});
