/*
 * Turns journal entries into the numbers for the patterns screen. The entries are first narrowed
 * by countedReadings, then one pass adds their cards to a tally per catalogue card, keeping random
 * and manual draws apart. The sizes of the random readings feed the chance calculations, and the
 * tallies supply the suit rows, card rows, top choices and unseen cards. Everything is worked out
 * afresh on each call, with no state kept between calls.
 */
import { cardFrames, suitFrames, type CardFrame } from '../catalogue/cardFrames';
import type { CardSuit } from '../catalogue/card';
import type { JournalEntry } from '../storage/documentRecords';
import {
  chanceRange,
  chiSquareUpperTail4,
  correctedChiSquare,
  deckSize,
  withoutRepetitionFactor,
  type ChanceRange,
} from './chanceStatistics';

export type { ChanceRange };
import { countedReadings, type PatternPeriod } from './countedReadings';

export interface GroupRow {
  group: CardSuit;
  name: string;
  drawn: number;
  expected: number;
}

/**
 * The statistic and p exist only on the compared kind, so callers have to check kind before
 * reading them.
 */
export type SuitComparison =
  { kind: 'too-few' } | { kind: 'compared'; statistic: number; p: number };

export type CardNote = 'more' | 'less' | null;

export interface CardRow {
  card: CardFrame;
  drawn: number;
  expected: number;
  note: CardNote;
}

export interface ChosenCard {
  card: CardFrame;
  chosen: number;
}

export interface MonthRow {
  /** YYYY-MM */
  month: string;
  label: string;
  readings: number;
}

export interface DrawPatterns {
  readings: number;
  fairCards: number;
  handCards: number;
  suitRows: GroupRow[];
  suitComparison: SuitComparison;
  /** One for every card: all cards share one distribution under fair draws. */
  cardRange: ChanceRange;
  /** False while each card expects fewer than 5 fair draws; the notes then stay empty. */
  cardsMarked: boolean;
  cardRows: CardRow[];
  chosenByHand: ChosenCard[];
  /**
   * Cards that appear in no counted reading of any method, so a card only chosen by hand is
   * missing from this list too.
   */
  notDrawn: CardFrame[];
  months: MonthRow[];
}

/** A comparison needs every group, and a mark every card, to expect at least this many. */
const fewestExpected = 5;
const chosenShown = 10;

/**
 * The suit rows follow this order. The p-value uses 4 degrees of freedom, which fits exactly five
 * groups; adding or merging groups would need another tail formula.
 */
const groups: { group: CardSuit; name: string }[] = [
  { group: 'trumps', name: 'Trumps' },
  ...suitFrames.map((suit) => ({ group: suit.id, name: suit.name })),
];

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** What the counted readings did with one card. */
interface Tally {
  card: CardFrame;
  fair: number;
  hand: number;
  /**
   * Set for every method; for a mixed reading it is the only trace its cards leave.
   */
  seen: boolean;
}

/**
 * Works on the text itself, so no time zone can shift the month: 2026-12 becomes 2027-01. The zero
 * padding must stay, because monthRows compares months as strings.
 */
function nextMonth(month: string): string {
  const year = Number(month.slice(0, 4));
  const number = Number(month.slice(5, 7));
  return number === 12
    ? `${String(year + 1).padStart(4, '0')}-01`
    : `${month.slice(0, 4)}-${String(number + 1).padStart(2, '0')}`;
}

const monthLabel = (month: string) =>
  `${monthNames[Number(month.slice(5, 7)) - 1] ?? ''} ${Number(month.slice(0, 4))}`;

function monthRows(dates: readonly string[]): MonthRow[] {
  const counts = new Map<string, number>();
  for (const date of dates) {
    const month = date.slice(0, 7);
    counts.set(month, (counts.get(month) ?? 0) + 1);
  }
  // Year and month have fixed widths, so plain string order is also time order.
  const months = [...counts.keys()].sort();
  const first = months.at(0);
  const last = months.at(-1);
  if (first === undefined || last === undefined) return [];
  const rows: MonthRow[] = [];
  // Walks from the earliest to the latest month, both included, so months without readings get a
  // row with 0.
  for (let month = first; month <= last; month = nextMonth(month)) {
    rows.push({ month, label: monthLabel(month), readings: counts.get(month) ?? 0 });
  }
  return rows;
}

/** Everything the patterns screen shows, from the document's readings; nothing is stored. */
export function drawPatterns(
  entries: readonly JournalEntry[],
  period: PatternPeriod,
  today: string,
): DrawPatterns {
  const counted = countedReadings(entries, period, today);
  const tallies: Tally[] = cardFrames.map((card) => ({ card, fair: 0, hand: 0, seen: false }));
  // The map holds the same objects as the list, so counts added through it show up in the list,
  // which stays in catalogue order.
  const tallyOf = new Map(tallies.map((tally) => [tally.card.id, tally]));
  const fairSizes: number[] = [];
  let handCards = 0;
  for (const entry of counted) {
    // Positions without a card, or with an id the catalogue lacks, are dropped. A random reading
    // with three positions and one of them empty therefore counts as a draw of 2 cards.
    const cards = entry.positions.flatMap((position) => {
      const tally = position.cardId === null ? undefined : tallyOf.get(position.cardId);
      return tally ? [tally] : [];
    });
    for (const tally of cards) tally.seen = true;
    if (entry.method === 'random') {
      fairSizes.push(cards.length);
      for (const tally of cards) tally.fair += 1;
    } else if (entry.method === 'manual') {
      handCards += cards.length;
      for (const tally of cards) tally.hand += 1;
    }
  }
  const fairCards = fairSizes.reduce((sum, k) => sum + k, 0);
  // Each fair reading of k cards gives any one card a chance of k/78, and these add up to the
  // total divided by 78.
  const perCard = fairCards / deckSize;

  const suitRows = groups.map(({ group, name }) => {
    const members = tallies.filter((tally) => tally.card.suit === group);
    const drawn = members.reduce((sum, tally) => sum + tally.fair, 0);
    return { group, name, drawn, expected: perCard * members.length };
  });
  // One group below the limit is enough to stop the comparison. This also keeps an expected count
  // of 0 from becoming a divisor when there are no fair cards.
  const suitComparison: SuitComparison = suitRows.some((row) => row.expected < fewestExpected)
    ? { kind: 'too-few' }
    : (() => {
        const statistic = correctedChiSquare(suitRows, withoutRepetitionFactor(fairSizes));
        return { kind: 'compared', statistic, p: chiSquareUpperTail4(statistic) };
      })();

  // Computed even while no card is marked; without fair readings it is 0 to 0.
  const cardRange = chanceRange(fairSizes);
  const cardsMarked = perCard >= fewestExpected;
  // A count equal to either end of the range is still within it and gets no note.
  const noteFor = (drawn: number): CardNote =>
    !cardsMarked ? null : drawn > cardRange.high ? 'more' : drawn < cardRange.low ? 'less' : null;
  const cardRows = tallies.map(({ card, fair }) => ({
    card,
    drawn: fair,
    expected: perCard,
    note: noteFor(fair),
  }));

  // The sort is stable, so equal counts stay in catalogue order.
  const chosenByHand = tallies
    .filter((tally) => tally.hand > 0)
    .sort((a, b) => b.hand - a.hand)
    .slice(0, chosenShown)
    .map(({ card, hand }) => ({ card, chosen: hand }));

  return {
    readings: counted.length,
    fairCards,
    handCards,
    suitRows,
    suitComparison,
    cardRange,
    cardsMarked,
    cardRows,
    chosenByHand,
    notDrawn: tallies.filter((tally) => !tally.seen).map((tally) => tally.card),
    months: monthRows(counted.map((entry) => entry.date)),
  };
}
