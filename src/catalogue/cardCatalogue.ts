import artworkDigests from './artworkDigests.json' with { type: 'json' };
import type {
  Card,
  CardKind,
  CardSuit,
  CardVariant,
  CourtRankName,
  Element,
  Facet,
  SuitId,
} from './card';
import { cardTexts } from './cardTexts';
import { referenceCardUrl } from './referenceLinks';
import sourceHashes from './sourceHashes.json' with { type: 'json' };
import { suits } from './suits';
import { courtRankNames } from './tree';

/** The identity of a card: everything but its texts, links and provenance. */
interface CardFrame {
  id: string;
  name: string;
  title: string;
  suit: CardSuit;
  kind: CardKind;
  number: number | null;
  rank: CourtRankName | null;
  element: Element | null;
  treeKey: number | null;
  hebrew: string | null;
  hebrewName: string | null;
  astrology: string | null;
  subElement: string | null;
  variants: readonly (readonly [suffix: string, label: string])[];
}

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

const rankElements: Readonly<Record<CourtRankName, Element>> = {
  Knight: 'Fire',
  Queen: 'Water',
  Prince: 'Air',
  Princess: 'Earth',
};

/** Where the display differs from the reference website. */
const websiteNames: Readonly<Record<string, { sourceName: string; sourceNote: string }>> = {
  'trump-02': {
    sourceName: 'The High Priestess',
    sourceNote: 'The reference website names this card The High Priestess.',
  },
  'trump-10': {
    sourceName: 'Wheel of Fortune',
    sourceNote: 'The reference website names this card Wheel of Fortune.',
  },
  'cups-5': {
    sourceName: 'Dissapointment',
    sourceNote:
      'The reference website spells this title Dissapointment, shown here corrected as Disappointment.',
  },
};

function trumpFrame(
  [name, treeKey, hebrew, hebrewName, astrology]: (typeof trumpRows)[number],
  number: number,
): CardFrame {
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

function courtFrames(suitId: SuitId, suitName: string, element: Element): CardFrame[] {
  return courtRankNames.map((rank, index) => {
    const signs = courtSigns[suitId][index];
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

function minorFrames(suitId: SuitId, suitName: string, element: Element): CardFrame[] {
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
  const numbered = numberedRows[suitId].map((row, index): CardFrame => {
    const number = index + 2;
    const [title = '', astrology = ''] = row.split(' · ');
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
  return [ace, ...numbered];
}

const cardFrames: readonly CardFrame[] = [
  ...trumpRows.map(trumpFrame),
  ...suits.flatMap((suit) => courtFrames(suit.id, suit.name, suit.element)),
  ...suits.flatMap((suit) => minorFrames(suit.id, suit.name, suit.element)),
];

const digests = artworkDigests as Partial<Record<string, { originalFile: string; sha256: string }>>;
const hashes = sourceHashes as Partial<Record<string, string>>;

function variant(cardId: string, suffix: string, label: string): CardVariant {
  const id = `${cardId}-${suffix}`;
  const digest = digests[id];
  return {
    id,
    label,
    src: `/cards/${id}.jpg`,
    originalFile: digest?.originalFile ?? '',
    sha256: digest?.sha256 ?? '',
  };
}

function completeCard(frame: CardFrame, index: number): Card {
  const text = cardTexts[frame.id];
  if (!text) throw new Error(`No catalogue text is written for ${frame.id}.`);
  const facets: Facet[] = [
    { label: 'Expression', text: text.expression },
    { label: 'Context & conditions', text: text.context },
  ];
  const variants = frame.variants.map(([suffix, label]) => variant(frame.id, suffix, label));
  const sourceId = index + 1;
  const renamed = websiteNames[frame.id];
  return {
    id: frame.id,
    sourceId,
    name: frame.name,
    // The website names numbered cards by their title.
    sourceName: renamed?.sourceName ?? (frame.title || frame.name),
    title: frame.title,
    suit: frame.suit,
    kind: frame.kind,
    number: frame.number,
    rank: frame.rank,
    element: frame.element,
    treeKey: frame.treeKey,
    hebrew: frame.hebrew,
    hebrewName: frame.hebrewName,
    astrology: frame.astrology,
    subElement: frame.subElement,
    meaning: text.meaning,
    facets,
    symbolism: text.symbolism,
    variants,
    defaultVariantId: variants[0]?.id ?? '',
    sourceUrl: referenceCardUrl(sourceId),
    // Written by `npm run content`; a test fails when it no longer matches the text.
    sourceHash: hashes[frame.id] ?? '',
    sourceAccessedAt: '2026-12-01',
    contentVersion: '2026-12-01.1',
    reviewStatus: 'concise-meaning-reviewed',
    sourceNote: renamed?.sourceNote ?? '',
  };
}

/** The 78 cards in catalogue order, which is also the order of `sourceId`. */
export const cardCatalogue: readonly Card[] = cardFrames.map(completeCard);

/** Exact and case-sensitive. */
export function findCard(id: string): Card | undefined {
  return cardCatalogue.find((card) => card.id === id);
}
