import { countLabel } from '../shared/countLabel';
import type { CardNote, ChanceRange, DrawPatterns, SuitComparison } from './drawPatterns';

export function summaryLine({ readings, fairCards, handCards }: DrawPatterns): string {
  return `${countLabel(readings, 'saved reading')} · ${countLabel(fairCards, 'card')} drawn at random · ${handCards} chosen by hand`;
}

export const expectedText = (expected: number) => expected.toFixed(1);

/** The p-value as shown: three decimals, or "< 0.001" below that. */
function shownP(p: number): string {
  return p < 0.001 ? '< 0.001' : `= ${p.toFixed(3)}`;
}

/** The χ² line under the suit table, or null when there are too few draws to compare. */
export function suitComparisonLine(comparison: SuitComparison): string | null {
  if (comparison.kind === 'too-few') return null;
  return `χ² = ${comparison.statistic.toFixed(2)}, 4 degrees of freedom, p ${shownP(comparison.p)}`;
}

/** Chosen from the p-value as shown, so the sentence never disagrees with the line above it. */
export function suitVerdict(comparison: SuitComparison): string {
  if (comparison.kind === 'too-few') {
    return 'Too few fair draws to compare yet: draw at least 28 cards at random.';
  }
  return Number(comparison.p.toFixed(3)) >= 0.05
    ? 'Your fair draws by suit are within what chance gives a fair deck.'
    : 'Your fair draws by suit differ from a fair deck more than chance usually gives. Even with fair shuffling this happens in about one comparison in twenty.';
}

export const rangeText = ({ low, high }: ChanceRange) => `${low}–${high}`;

export function noteText(note: CardNote): string {
  if (note === 'more') return 'More often than chance usually gives';
  if (note === 'less') return 'Less often than chance usually gives';
  return '';
}

export function cardsLine(cardsMarked: boolean): string {
  return cardsMarked
    ? 'With 78 cards, up to about 4 fall outside their range by chance alone.'
    : 'Too few fair draws to mark single cards yet.';
}
