// The catalogue's attributions, checked against the system they come from rather than copied:
// the trumps' paths and letters, the numbered cards' decans, the courts' spans of the zodiac, and
// the few names and correspondences fixed by hand.
import { describe, expect, it } from 'vitest';
import { cardCatalogue, findCard } from './cardCatalogue';
import { treePaths } from './tree';

/**
 * The order is part of the data: every index below is a position in this list, and the remainders
 * by 4 and by 3 work only if it starts at Aries and runs in zodiacal order.
 */
const zodiac = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
];
/** Sign index mod 4 gives the triplicity, mod 3 the quality (cardinal, fixed, mutable). */
const triplicities = ['Fire', 'Earth', 'Air', 'Water'];
/** The decan rulers, repeating from Mars in the first decan of Aries. */
const decanRulers = ['Mars', 'Sun', 'Venus', 'Mercury', 'Moon', 'Saturn', 'Jupiter'];

describe('trumps', () => {
  // prettier-ignore
  it.each([
    [0, 'The Fool', 11, 'Air'], [1, 'The Magus', 12, 'Mercury'],
    [2, 'The Priestess', 13, 'Moon'], [3, 'The Empress', 14, 'Venus'],
    [4, 'The Emperor', 28, 'Aries'], [5, 'The Hierophant', 16, 'Taurus'],
    [6, 'The Lovers', 17, 'Gemini'], [7, 'The Chariot', 18, 'Cancer'],
    [8, 'Adjustment', 22, 'Libra'], [9, 'The Hermit', 20, 'Virgo'],
    [10, 'Fortune', 21, 'Jupiter'], [11, 'Lust', 19, 'Leo'],
    [12, 'The Hanged Man', 23, 'Water'], [13, 'Death', 24, 'Scorpio'],
    [14, 'Art', 25, 'Sagittarius'], [15, 'The Devil', 26, 'Capricorn'],
    [16, 'The Tower', 27, 'Mars'], [17, 'The Star', 15, 'Aquarius'],
    [18, 'The Moon', 29, 'Pisces'], [19, 'The Sun', 30, 'Sun'],
    [20, 'The Aeon', 31, 'Fire / Spirit'], [21, 'The Universe', 32, 'Saturn / Earth'],
  ] as const)('%i is %s on path %i, attributed to %s', (number, name, treeKey, astrology) => {
    // The trump's number serves as the array index, which works because the trumps open the
    // catalogue in order from 0.
    expect(cardCatalogue[number]).toMatchObject({ number, name, treeKey, astrology });
  });

  it('give the paths 11 to 32 the Hebrew letters in alphabetical order', () => {
    // The filter makes a new array, so the sort leaves the shared catalogue in its own order.
    // Sorting is needed because number order is not path order: trump 4 is on path 28 and trump 17
    // on path 15.
    const byPath = cardCatalogue
      .filter((card) => card.kind === 'Trump')
      .sort((a, b) => (a.treeKey ?? 0) - (b.treeKey ?? 0));
    // Also requires treePaths to be listed by rising key, with one trump for each path and none
    // left over.
    expect(byPath.map((card) => card.treeKey)).toEqual(treePaths.map((path) => path.key));
    // One letter per trump in path order, so path 11 gives the first letter and path 28 the
    // eighteenth.
    expect(byPath.map((card) => card.hebrew).join('')).toBe('אבגדהוזחטיכלמנסעפצקרשת');
    expect(byPath.map((card) => card.hebrewName)).toEqual([
      'Aleph',
      'Beth',
      'Gimel',
      'Daleth',
      'He',
      'Vau',
      'Zain',
      'Cheth',
      'Teth',
      'Yod',
      'Kaph',
      'Lamed',
      'Mem',
      'Nun',
      'Samekh',
      'Ayin',
      'Peh',
      'Tzaddi',
      'Qoph',
      'Resh',
      'Shin',
      'Tau',
    ]);
  });
});

describe('numbered cards', () => {
  // prettier-ignore
  it.each([
    ['wands', ['Dominion', 'Virtue', 'Completion', 'Strife', 'Victory', 'Valour', 'Swiftness', 'Strength', 'Oppression']],
    ['cups', ['Love', 'Abundance', 'Luxury', 'Disappointment', 'Pleasure', 'Debauch', 'Indolence', 'Happiness', 'Satiety']],
    ['swords', ['Peace', 'Sorrow', 'Truce', 'Defeat', 'Science', 'Futility', 'Interference', 'Cruelty', 'Ruin']],
    ['disks', ['Change', 'Works', 'Power', 'Worry', 'Success', 'Failure', 'Prudence', 'Gain', 'Wealth']],
  ])('%s 2 to 10 carry their titles', (suit, titles) => {
    // The filter keeps catalogue order, so this comparison also fixes the cards of a suit in the
    // order 2 to 10.
    const numbered = cardCatalogue.filter((card) => card.suit === suit && card.kind === 'Numbered');
    expect(numbered.map((card) => card.title)).toEqual(titles);
  });

  it('hold the 36 decans, each once, with their rulers', () => {
    // The checks run inside the map, card by card, and the decan numbers it returns are compared
    // as a set afterwards.
    const decans = cardCatalogue
      .filter((card) => card.kind === 'Numbered')
      .map((card) => {
        // "Mars in Aries" splits into planet and sign. A missing attribution leaves the sign
        // empty, which indexOf answers with -1, so the first expectation fails with the card's id.
        const [planet, sign = ''] = card.astrology?.split(' in ') ?? [];
        const signIndex = zodiac.indexOf(sign);
        const number = card.number ?? 0;
        expect(signIndex, `${card.id}: ${sign}`).toBeGreaterThanOrEqual(0);
        // A suit's signs are those of its element: cardinal for 2 to 4, fixed for 5 to 7, mutable for 8 to 10.
        expect(triplicities[signIndex % 4], card.id).toBe(card.element);
        expect(signIndex % 3, card.id).toBe(Math.floor((number - 2) / 3));
        // Numbers the decans 0 to 35, three to a sign. For the 2 of Disks, Jupiter in Capricorn,
        // the sign index is 9 and the decan 9 * 3 + 0 = 27; 27 % 7 is 6, which is Jupiter in the
        // list of rulers.
        const decan = signIndex * 3 + ((number - 2) % 3);
        expect(planet, card.id).toBe(decanRulers[decan % 7]);
        return decan;
      });
    // Decans lie between 0 and 35, so 36 different values mean that none is missing. A card
    // repeating another's decan would make the set smaller.
    expect(new Set(decans).size).toBe(36);
  });
});

describe('court ranges', () => {
  // The court texts write "Capricornus" where the numbered cards write "Capricorn", so the lookup
  // needs its own list. Positions stay the same, and the arithmetic with them.
  const courtZodiac = zodiac.map((sign) => (sign === 'Capricorn' ? 'Capricornus' : sign));
  // Remainders by 3 of the closing sign's index, in the same count as above: 0 cardinal, 1 fixed,
  // 2 mutable.
  const closingQuality = { Knight: 2, Queen: 0, Prince: 1 } as const;
  // Princesses have no span of the zodiac; their astrology is null.
  const ranging = cardCatalogue.filter((card) => card.kind === 'Court' && card.rank !== 'Princess');

  it.each(ranging.map((card) => [card.id, card]))(
    '%s runs into the next sign and closes in a sign of its element and rank',
    (_, card) => {
      // If the text does not match, both indexes become -1 and the check on the starting sign
      // fails first, showing the text.
      const match = /^21st degree of (\w+) to the 20th degree of (\w+)$/.exec(card.astrology ?? '');
      const from = courtZodiac.indexOf(match?.[1] ?? '');
      const to = courtZodiac.indexOf(match?.[2] ?? '');
      expect(from, card.astrology ?? '').toBeGreaterThanOrEqual(0);
      // The remainder by 12 lets a span run from Pisces, 11, into Aries, 0. The Knight of Cups
      // goes from Aquarius, 10, to Pisces, 11: 11 % 4 is 3, Water, and 11 % 3 is 2, a Knight's
      // quality.
      expect(to).toBe((from + 1) % 12);
      // Knights close in the mutable sign of their element, Queens the cardinal, Princes the fixed.
      expect(triplicities[to % 4]).toBe(card.element);
      expect(to % 3).toBe(closingQuality[card.rank as keyof typeof closingQuality]);
    },
  );
});

describe('fixed correspondences', () => {
  it.each([
    ['trump-02', { name: 'The Priestess', sourceName: 'The High Priestess' }],
    ['trump-10', { name: 'Fortune', sourceName: 'Wheel of Fortune' }],
    ['cups-5', { name: '5 of Cups', title: 'Disappointment', sourceName: 'Dissapointment' }],
    [
      'wands-2',
      { name: '2 of Wands', title: 'Dominion', sourceName: 'Dominion', astrology: 'Mars in Aries' },
    ],
    ['disks-2', { astrology: 'Jupiter in Capricorn' }],
    [
      'wands-1',
      {
        name: 'Ace of Wands',
        kind: 'Ace',
        number: 1,
        treeKey: 1,
        element: 'Fire',
        astrology: null,
      },
    ],
    [
      'cups-knight',
      {
        subElement: 'Fire of Water',
        astrology: '21st degree of Aquarius to the 20th degree of Pisces',
      },
    ],
    [
      'swords-prince',
      {
        subElement: 'Air of Air',
        astrology: '21st degree of Capricornus to the 20th degree of Aquarius',
      },
    ],
    ['disks-princess', { element: 'Earth', subElement: 'Earth of Earth', astrology: null }],
  ] as const)('%s', (id, fields) => {
    // Only the listed fields are compared, so each row names just what it means to fix.
    expect(findCard(id)).toMatchObject(fields);
  });

  it('notes exactly the three names that differ from the website', () => {
    const noted = cardCatalogue.filter((card) => card.sourceNote).map((card) => card.id);
    // The ids come in catalogue order, which puts the two trumps before the cup card.
    expect(noted).toEqual(['trump-02', 'trump-10', 'cups-5']);
  });
});
