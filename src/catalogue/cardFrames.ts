/*
 * Builds the identities of the 78 cards from compact tables, so that ids, names and
 * correspondences follow from a few rows. Three builders, one each for trumps, courts, and aces
 * with numbered cards, start from a blank frame and fill in the fields their kind uses. Positions
 * carry meaning throughout: the row index gives a trump its number, a rank index picks a zodiacal
 * range, and a row within a suit gives the number of the card. The results are joined with the
 * trumps first, and that final order becomes the website numbering in cardCatalogue. Moving a row
 * therefore changes ids, correspondences or links, not just the order of display.
 */
import type { Card, CourtRankName, Element, SuitId } from './card';

/**
 * The identity of every card and suit: names, numbers and correspondences, without texts,
 * links or provenance. Small enough for the route table to read on the first screen.
 */

export interface SuitFrame {
  /**
   * Becomes the first part of each card id in the suit, as in "wands-knight", and also the key
   * into numberedRows and courtSigns.
   */
  id: SuitId;
  /**
   * The display form, used in names such as "Knight of Wands".
   */
  name: string;
  /**
   * Given to each card of the suit and used as the second half of a court card's sub-element.
   */
  element: Element;
}

/**
 * The sequence sets the order of suits within the courts and again within the aces and numbered
 * cards. Swapping two suits would shift the sourceId of their cards and so their website links.
 */
export const suitFrames: readonly SuitFrame[] = [
  { id: 'wands', name: 'Wands', element: 'Fire' },
  { id: 'cups', name: 'Cups', element: 'Water' },
  { id: 'swords', name: 'Swords', element: 'Air' },
  { id: 'disks', name: 'Disks', element: 'Earth' },
];

/**
 * The sequence is also an index into courtSigns: 0 Knight, 1 Queen, 2 Prince. Princess must stay
 * last, since index 3 finds no signs and so gives her no range.
 */
export const courtRankNames: readonly CourtRankName[] = ['Knight', 'Queen', 'Prince', 'Princess'];

/** The identity of a card: everything but its texts, links and provenance. */
export type CardFrame = Pick<
  Card,
  | 'id'
  | 'name'
  | 'title'
  | 'suit'
  | 'kind'
  | 'number'
  | 'rank'
  | 'element'
  | 'treeKey'
  | 'hebrew'
  | 'hebrewName'
  | 'astrology'
  | 'subElement'
> & { variants: readonly (readonly [suffix: string, label: string])[] };

/**
 * Spread first in each builder, so a builder states only the fields that its kind uses and the
 * rest stay empty. title is an empty string while the other unused fields are null, and later code
 * tests them accordingly. The single standard variant applies unless a builder replaces it.
 */
const blankFrame = {
  title: '',
  number: null,
  rank: null,
  element: null,
  treeKey: null,
  hebrew: null,
  hebrewName: null,
  astrology: null,
  subElement: null,
  variants: [['standard', 'Standard']],
} as const;

/**
 * Shared by the trumps and placed last in their variants, so it does not become the default image.
 */
const greenBordered = ['green', 'Green-bordered'] as const;

/** Name, path key, Hebrew letter, letter name and attribution, by trump number. */
// prettier-ignore
const trumpRows: readonly (readonly [string, number, string, string, string])[] = [
  ['The Fool', 11, 'א', 'Aleph', 'Air'],
  ['The Magus', 12, 'ב', 'Beth', 'Mercury'],
  ['The Priestess', 13, 'ג', 'Gimel', 'Moon'],
  ['The Empress', 14, 'ד', 'Daleth', 'Venus'],
  ['The Emperor', 28, 'צ', 'Tzaddi', 'Aries'],
  ['The Hierophant', 16, 'ו', 'Vau', 'Taurus'],
  ['The Lovers', 17, 'ז', 'Zain', 'Gemini'],
  ['The Chariot', 18, 'ח', 'Cheth', 'Cancer'],
  ['Adjustment', 22, 'ל', 'Lamed', 'Libra'],
  ['The Hermit', 20, 'י', 'Yod', 'Virgo'],
  ['Fortune', 21, 'כ', 'Kaph', 'Jupiter'],
  ['Lust', 19, 'ט', 'Teth', 'Leo'],
  ['The Hanged Man', 23, 'מ', 'Mem', 'Water'],
  ['Death', 24, 'נ', 'Nun', 'Scorpio'],
  ['Art', 25, 'ס', 'Samekh', 'Sagittarius'],
  ['The Devil', 26, 'ע', 'Ayin', 'Capricorn'],
  ['The Tower', 27, 'פ', 'Peh', 'Mars'],
  ['The Star', 15, 'ה', 'He', 'Aquarius'],
  ['The Moon', 29, 'ק', 'Qoph', 'Pisces'],
  ['The Sun', 30, 'ר', 'Resh', 'Sun'],
  ['The Aeon', 31, 'ש', 'Shin', 'Fire / Spirit'],
  ['The Universe', 32, 'ת', 'Tau', 'Saturn / Earth'],
];

/** "Title · planet in sign" of the numbered cards 2 to 10, by suit. */
const numberedRows: Readonly<Record<SuitId, readonly string[]>> = {
  wands: [
    'Dominion · Mars in Aries',
    'Virtue · Sun in Aries',
    'Completion · Venus in Aries',
    'Strife · Saturn in Leo',
    'Victory · Jupiter in Leo',
    'Valour · Mars in Leo',
    'Swiftness · Mercury in Sagittarius',
    'Strength · Moon in Sagittarius',
    'Oppression · Saturn in Sagittarius',
  ],
  cups: [
    'Love · Venus in Cancer',
    'Abundance · Mercury in Cancer',
    'Luxury · Moon in Cancer',
    'Disappointment · Mars in Scorpio',
    'Pleasure · Sun in Scorpio',
    'Debauch · Venus in Scorpio',
    'Indolence · Saturn in Pisces',
    'Happiness · Jupiter in Pisces',
    'Satiety · Mars in Pisces',
  ],
  swords: [
    'Peace · Moon in Libra',
    'Sorrow · Saturn in Libra',
    'Truce · Jupiter in Libra',
    'Defeat · Venus in Aquarius',
    'Science · Mercury in Aquarius',
    'Futility · Moon in Aquarius',
    'Interference · Jupiter in Gemini',
    'Cruelty · Mars in Gemini',
    'Ruin · Sun in Gemini',
  ],
  disks: [
    'Change · Jupiter in Capricorn',
    'Works · Mars in Capricorn',
    'Power · Sun in Capricorn',
    'Worry · Mercury in Taurus',
    'Success · Moon in Taurus',
    'Failure · Saturn in Taurus',
    'Prudence · Sun in Virgo',
    'Gain · Venus in Virgo',
    'Wealth · Mercury in Virgo',
  ],
};

/** The signs that open and close the zodiacal ranges of the Knight, Queen and Prince. */
// prettier-ignore
const courtSigns: Readonly<Record<SuitId, readonly (readonly [string, string])[]>> = {
  wands: [['Scorpio', 'Sagittarius'], ['Pisces', 'Aries'], ['Cancer', 'Leo']],
  cups: [['Aquarius', 'Pisces'], ['Gemini', 'Cancer'], ['Libra', 'Scorpio']],
  swords: [['Taurus', 'Gemini'], ['Virgo', 'Libra'], ['Capricornus', 'Aquarius']],
  disks: [['Leo', 'Virgo'], ['Sagittarius', 'Capricornus'], ['Aries', 'Taurus']],
};

/**
 * Supplies the first half of a sub-element: the Knight of Cups is "Fire of Water", from his rank
 * and then his suit.
 */
const rankElements: Readonly<Record<CourtRankName, Element>> = {
  Knight: 'Fire',
  Queen: 'Water',
  Prince: 'Air',
  Princess: 'Earth',
};

/**
 * Takes a row apart by position, so the order of its five columns matters. The number is not in
 * the row: map passes the row index, and the first row must therefore be trump 0.
 */
function trumpFrame(
  [name, treeKey, hebrew, hebrewName, astrology]: (typeof trumpRows)[number],
  number: number,
): CardFrame {
  // The spread has to come first; placed after the other fields it would overwrite them with
  // blanks. element stays null even where the attribution is an element, as with The Fool and Air.
  // Trump 1 is the exception among the variants: it has three plain images with the suffixes a, b
  // and c, while other trumps keep the standard one.
  return {
    ...blankFrame,
    id: `trump-${String(number).padStart(2, '0')}`,
    name,
    suit: 'trumps',
    kind: 'Trump',
    number,
    treeKey,
    hebrew,
    hebrewName,
    astrology,
    variants:
      number === 1
        ? [['a', 'Standard'], ['b', 'Alternative B'], ['c', 'Alternative C'], greenBordered]
        : [...blankFrame.variants, greenBordered],
  };
}

/**
 * Returns the four courts of one suit in the order of courtRankNames. Number, title and tree key
 * are left at their blank values.
 */
function courtFrames(suitId: SuitId, suitName: string, element: Element): CardFrame[] {
  // The index serves only to find the matching pair of signs, so the two lists must keep the same
  // order.
  return courtRankNames.map((rank, index) => {
    // Each suit has three pairs, so the Princess at index 3 gets undefined and her astrology
    // becomes null below.
    const signs = courtSigns[suitId][index];
    // For the Knight of Wands the pair Scorpio and Sagittarius yields "21st degree of Scorpio to
    // the 20th degree of Sagittarius", and the sub-element is "Fire of Fire". The tests parse this
    // exact wording, and the court prose must open with the same sub-element in lower case.
    return {
      ...blankFrame,
      id: `${suitId}-${rank.toLowerCase()}`,
      name: `${rank} of ${suitName}`,
      suit: suitId,
      kind: 'Court',
      rank,
      element,
      // Princesses rule no zodiacal range.
      astrology: signs ? `21st degree of ${signs[0]} to the 20th degree of ${signs[1]}` : null,
      subElement: `${rankElements[rank]} of ${element}`,
    };
  });
}

/**
 * Returns ten cards for a suit: the ace and then 2 to 10. The number doubles as the sphere key on
 * the tree.
 */
function minorFrames(suitId: SuitId, suitName: string, element: Element): CardFrame[] {
  // Built apart from the rows because an ace has no title and no planet in a sign; both stay
  // blank. Its id uses the digit, "wands-1", while its name uses the word.
  const ace: CardFrame = {
    ...blankFrame,
    id: `${suitId}-1`,
    name: `Ace of ${suitName}`,
    suit: suitId,
    kind: 'Ace',
    number: 1,
    element,
    treeKey: 1,
  };
  // The return type on the callback makes the compiler check each object as a CardFrame, so kind
  // and suit keep their literal types.
  const numbered = numberedRows[suitId].map((row, index): CardFrame => {
    // The rows start at card 2, so index 0 gives 2 and index 8 gives 10.
    const number = index + 2;
    // "Dominion · Mars in Aries" splits into title and astrology at the dot with a space on each
    // side. A row without that exact separator would end up wholly in the title, with an empty
    // astrology.
    const [title = '', astrology = ''] = row.split(' · ');
    // The blank frame comes first here too, so the title and astrology taken from the row replace
    // its empty values.
    return {
      ...blankFrame,
      id: `${suitId}-${number}`,
      name: `${number} of ${suitName}`,
      title,
      suit: suitId,
      kind: 'Numbered',
      number,
      element,
      treeKey: number,
      astrology,
    };
  });
  // The ace leads, which makes the place within a suit equal to the card's number.
  return [ace, ...numbered];
}

/** In catalogue order. */
export const cardFrames: readonly CardFrame[] = [
  ...trumpRows.map(trumpFrame),
  ...suitFrames.flatMap((suit) => courtFrames(suit.id, suit.name, suit.element)),
  ...suitFrames.flatMap((suit) => minorFrames(suit.id, suit.name, suit.element)),
];
