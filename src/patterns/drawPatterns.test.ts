/*
 * Runs made-up readings through the counting, the statistics and the wording, and compares the
 * results with figures worked out by hand. Most cases build entries with savedReading, pass them
 * to drawPatterns under one fixed date and check either the raw rows or the sentences made from
 * them. The first group calls countedReadings and shiftDateKey directly, because which readings
 * count decides every later number. Card positions in the catalogue matter throughout: the tests
 * pick cards by index and rely on the trumps coming first, at 0 to 21.
 */
import { describe, expect, it } from 'vitest';
import type { JournalEntry } from '../storage/documentRecords';
import { countedReadings, shiftDateKey, type PatternPeriod } from './countedReadings';
import { drawPatterns } from './drawPatterns';
import {
  cardsLine,
  expectedText,
  noteText,
  rangeText,
  suitComparisonLine,
  suitVerdict,
  summaryLine,
} from './patternTexts';
import { catalogueIds, idAt, savedReading } from './testing/patternReadings';

const reading = savedReading;
const ids = catalogueIds;
/**
 * A fixed day keeps the period bounds from moving with the clock. It lies near the end of the
 * year, so that twelve months back crosses into 2025.
 */
const today = '2026-12-30';
const patterns = (entries: JournalEntry[], period: PatternPeriod = 'all-time') =>
  drawPatterns(entries, period, today);
/** `count` one-card pulls going round the catalogue from its first card. */
const pulls = (count: number) => Array.from({ length: count }, (_, i) => reading([idAt(i)]));

describe('which readings count', () => {
  it('takes saved readings outside the trash and leaves duplicates of one draw out', () => {
    // The entries are passed with the copy first and the original last, so the original is kept
    // only because of the sort by createdAt. The copy still shares its first position id, and one
    // shared id is enough to leave it out.
    const original = reading(['trump-00', 'cups-2']);
    // A duplicate keeps its original's position ids and is written later.
    const duplicate = {
      ...original,
      id: 'copy',
      createdAt: '2026-06-02T08:00:00.000Z',
      positions: original.positions.map((position, index) =>
        index === 0 ? position : { ...position, id: 'edited-away' },
      ),
    };
    const draft = reading(['wands-3'], 'random', { status: 'draft' });
    const trashed = reading(['wands-4'], 'random', { deletedAt: '2026-06-03T08:00:00.000Z' });
    const other = reading(['wands-5']);
    // Both kept readings come out by creation time, not in the order passed: savedReading gives
    // each new reading a slightly later moment, and the original was made before the other one.
    const counted = countedReadings(
      [duplicate, draft, trashed, other, original],
      'all-time',
      today,
    );
    expect(counted.map((entry) => entry.id)).toEqual([original.id, other.id]);
  });

  // Trashed readings are filtered out before any position ids are noted, so a trashed original
  // cannot block its copy.
  it('counts a duplicate whose original is in the trash', () => {
    const original = reading(['trump-00'], 'random', { deletedAt: '2026-06-03T08:00:00.000Z' });
    const duplicate = { ...original, id: 'copy', deletedAt: undefined };
    expect(countedReadings([original, duplicate], 'all-time', today).map((e) => e.id)).toEqual([
      'copy',
    ]);
  });

  // The bounds include both ends: 29 days before 30 December is 1 December, which makes 30 days
  // with today. The day after today falls outside both bounded periods and appears only under
  // all-time, which has no upper bound either.
  it.each<[PatternPeriod, string[]]>([
    [
      'all-time',
      ['2025-12-30', '2025-12-31', '2026-11-30', '2026-12-01', '2026-12-30', '2026-12-31'],
    ],
    ['last-12-months', ['2025-12-31', '2026-11-30', '2026-12-01', '2026-12-30']],
    ['last-30-days', ['2026-12-01', '2026-12-30']],
  ])('%s holds the dates counted back from today, today included', (period, dates) => {
    // Readings are created in date order here, so sorting by createdAt leaves the dates ascending
    // as the expected lists have them.
    const entries = [
      '2025-12-30',
      '2025-12-31',
      '2026-11-30',
      '2026-12-01',
      '2026-12-30',
      '2026-12-31',
    ].map((date) => reading(['trump-00'], 'random', { date }));
    expect(countedReadings(entries, period, today).map((entry) => entry.date)).toEqual(dates);
  });

  // The cases cover a day number that drops to zero or below, which Date.UTC carries into the
  // month before: 1 March minus 1 is day 0, giving 29 February in the leap year 2028 and 28
  // February in 2027.
  it.each([
    ['2028-03-01', -1, '2028-02-29'],
    ['2027-03-01', -1, '2027-02-28'],
    ['2026-01-05', -29, '2025-12-07'],
    ['2026-12-30', -364, '2025-12-31'],
  ])('%s shifted by %i days is %s', (key, days, shifted) => {
    expect(shiftDateKey(key, days)).toBe(shifted);
  });
});

describe('fair and hand-chosen groups', () => {
  it('counts mixed readings among all readings but in neither group', () => {
    const result = patterns([
      reading(['trump-00', 'trump-01', 'trump-02']),
      reading(['cups-2', 'cups-3'], 'manual'),
      reading(['wands-2', 'wands-3', 'disks-1', 'disks-2'], 'mixed'),
    ]);
    expect(summaryLine(result)).toBe(
      '3 saved readings · 3 cards drawn at random · 2 chosen by hand',
    );
    // Only the three trumps drawn at random reach the suit rows; the manual and mixed cards must
    // not raise any count here.
    expect(result.suitRows.map((row) => row.drawn)).toEqual([3, 0, 0, 0, 0]);
    expect(result.chosenByHand.map((row) => row.card.id)).toEqual(['cups-2', 'cups-3']);
    // The mixed reading's cards have appeared, though they count in no group.
    expect(result.notDrawn.map((card) => card.id)).not.toContain('wands-2');
    // The readings hold 3 + 2 + 4 = 9 different cards, and a card counts as having appeared
    // whatever the method.
    expect(result.notDrawn).toHaveLength(78 - 9);
  });

  it('writes one reading and one card in the singular', () => {
    expect(summaryLine(patterns([reading(['trump-00'])]))).toBe(
      '1 saved reading · 1 card drawn at random · 0 chosen by hand',
    );
  });

  // The ten manual cards are there to show that they leave the expected counts alone; with them
  // the total would be 24 instead of 14.
  it('expects k·g/78 of a group from each fair reading of k cards', () => {
    // 1 + 3 + 10 = 14 cards: trumps 14·22/78 = 3.95, each suit 14·14/78 = 2.51.
    const result = patterns([
      reading(['trump-00']),
      reading(['trump-01', 'wands-1', 'cups-1']),
      reading(ids.slice(30, 40)),
      reading(ids.slice(50, 60), 'manual'),
    ]);
    // 14 · 22 / 78 is 3.9487, so one decimal gives 3.9. Rounding the already rounded 3.95 would
    // suggest 4.0.
    expect(result.suitRows.map((row) => [row.name, expectedText(row.expected)])).toEqual([
      ['Trumps', '3.9'],
      ['Wands', '2.5'],
      ['Cups', '2.5'],
      ['Swords', '2.5'],
      ['Disks', '2.5'],
    ]);
    expect(result.cardRows.map((row) => expectedText(row.expected))).toEqual(Array(78).fill('0.2'));
  });
});

describe('the suit comparison', () => {
  // The four suits of 14 cards set the limit, since trumps expect more. 27 · 14 / 78 is 4.85, just
  // under 5, while 28 · 14 / 78 is 5.03. The number 28 is also written out in the verdict text, so
  // both have to change together.
  it('compares from 28 fair cards on, when every suit expects at least 5', () => {
    const tooFew = patterns(pulls(27)).suitComparison;
    expect(suitComparisonLine(tooFew)).toBeNull();
    expect(suitVerdict(tooFew)).toBe(
      'Too few fair draws to compare yet: draw at least 28 cards at random.',
    );
    expect(patterns(pulls(28)).suitComparison.kind).toBe('compared');
  });

  it('divides Pearson’s statistic by the correction for three-card readings', () => {
    // 26 readings of three: trumps 22, wands 14, cups 20, swords 14, disks 8 against 22 and 14s.
    const drawnOrder = [...ids.slice(0, 64), ...ids.slice(50, 56), ...ids.slice(64, 72)];
    // The order holds 64 + 6 + 8 = 78 cards, cut into 26 threes. The six cards drawn a second time
    // come well after their first turn, so no reading holds the same card twice.
    const readings = Array.from({ length: 26 }, (_, i) =>
      reading(drawnOrder.slice(i * 3, i * 3 + 3)),
    );
    const result = patterns(readings);
    expect(result.suitRows.map((row) => [row.drawn, expectedText(row.expected)])).toEqual([
      [22, '22.0'],
      [14, '14.0'],
      [20, '14.0'],
      [14, '14.0'],
      [8, '14.0'],
    ]);
    // (36/14 + 36/14) · 77/75 = 5.28; e^−2.64 · 3.64 = 0.260.
    expect(suitComparisonLine(result.suitComparison)).toBe(
      'χ² = 5.28, 4 degrees of freedom, p = 0.260',
    );
  });

  const within = 'Your fair draws by suit are within what chance gives a fair deck.';
  const differ =
    'Your fair draws by suit differ from a fair deck more than chance usually gives. Even with fair shuffling this happens in about one comparison in twenty.';
  // The rows around 0.05 pin the rule that the verdict follows the rounded p. At 9.5 the exact p
  // is about 0.0497, but it is shown as 0.050 and so reads as within chance; at 9.53 it is shown
  // as 0.049 and the verdict changes. The last two rows sit on either side of the switch to "<
  // 0.001".
  it.each([
    [9.488, 'χ² = 9.49, 4 degrees of freedom, p = 0.050', within],
    [9.5, 'χ² = 9.50, 4 degrees of freedom, p = 0.050', within],
    [9.53, 'χ² = 9.53, 4 degrees of freedom, p = 0.049', differ],
    [12.34, 'χ² = 12.34, 4 degrees of freedom, p = 0.015', differ],
    [18.4, 'χ² = 18.40, 4 degrees of freedom, p = 0.001', differ],
    [45.12, 'χ² = 45.12, 4 degrees of freedom, p < 0.001', differ],
  ])('χ² = %s reads "%s"', (statistic, line, verdict) => {
    // Computes p here instead of going through drawPatterns, so that the statistic can be set to
    // values close to the limits.
    const p = Math.exp(-statistic / 2) * (1 + statistic / 2);
    const comparison = { kind: 'compared' as const, statistic, p };
    expect(suitComparisonLine(comparison)).toBe(line);
    expect(suitVerdict(comparison)).toBe(verdict);
  });
});

describe('single cards', () => {
  it('leaves the notes empty while each card expects fewer than 5', () => {
    // 129 · 3 / 78 is 4.96, just short of 5. Three cards come up in every reading, yet even such
    // extreme counts get no note.
    const result = patterns(
      Array.from({ length: 129 }, () => reading(['trump-16', 'cups-2', 'wands-2'])),
    );
    expect(result.cardsMarked).toBe(false);
    expect(result.cardRows.every((row) => row.note === null)).toBe(true);
    expect(cardsLine(result.cardsMarked)).toBe('Too few fair draws to mark single cards yet.');
  });

  it('marks the cards above and below the chance range from 5 expected draws on', () => {
    // 130 readings of three: 5 expected per card; The Tower in every one, most cards never.
    const result = patterns(
      Array.from({ length: 130 }, (_, i) =>
        reading(['trump-16', idAt(22 + (i % 30)), idAt(52 + (i % 12))]),
      ),
    );
    // 130 · 3 / 78 is exactly 5, so this fails if the limit stops including 5 itself.
    expect(result.cardsMarked).toBe(true);
    expect(cardsLine(true)).toBe(
      'With 78 cards, up to about 4 fall outside their range by chance alone.',
    );
    const row = (id: string) => result.cardRows.find((r) => r.card.id === id)!;
    expect(row('trump-16').drawn).toBe(130);
    expect(noteText(row('trump-16').note)).toBe('More often than chance usually gives');
    // This card is never drawn. A count of 0 has a chance of about 0.006 here, below 0.025, so the
    // range starts at 1 and 0 falls under it.
    expect(noteText(row('disks-10').note)).toBe('Less often than chance usually gives');
    expect(rangeText(result.cardRange)).toMatch(/^\d+–\d+$/);
    expect(result.cardRows.map((r) => r.card.id)).toEqual(ids);
  });

  it('writes the range for 10 one-card pulls as 0–1', () => {
    // With a chance of 1/78 per pull, no draw at all has probability 0.88, which already passes
    // 0.025. Adding exactly one draw brings it to 0.99, past 0.975.
    expect(rangeText(patterns(pulls(10)).cardRange)).toBe('0–1');
  });
});

describe('hand-chosen cards, missing cards and months', () => {
  it('lists the ten most chosen cards, ties in catalogue order', () => {
    const chosen = [
      reading(['disks-10', 'cups-2', 'trump-05'], 'manual'),
      reading(['disks-10', 'trump-05'], 'manual'),
      reading(ids.slice(10, 22), 'manual'),
    ];
    // Fifteen cards were chosen at least once. The two chosen twice lead, and the eight places
    // left go to the earliest single picks in the catalogue, so cups-2 is cut although it was
    // picked in the first reading.
    expect(patterns(chosen).chosenByHand.map((row) => [row.card.id, row.chosen])).toEqual([
      ['trump-05', 2],
      ['disks-10', 2],
      ...ids.slice(10, 18).map((id) => [id, 1]),
    ]);
  });

  it('lists every card when nothing counts, and no card once all have appeared', () => {
    // A draft is not counted, so even one holding the whole catalogue leaves all 78 cards unseen.
    expect(patterns([reading(ids, 'random', { status: 'draft' })]).notDrawn).toHaveLength(78);
    expect(
      patterns([reading(ids.slice(0, 40), 'manual'), reading(ids.slice(40), 'mixed')]).notDrawn,
    ).toEqual([]);
  });

  it('counts readings per month, oldest first, with the empty months between', () => {
    // The dates are out of order and cross a new year, which tests the sorting and the step from
    // December to January. All readings are manual, as months count readings of every method.
    const result = patterns(
      ['2027-02-10', '2026-11-03', '2026-11-28', '2027-02-01', '2027-02-28'].map((date) =>
        reading(['trump-00'], 'manual', { date }),
      ),
    );
    expect(result.months.map((row) => [row.label, row.readings])).toEqual([
      ['November 2026', 2],
      ['December 2026', 0],
      ['January 2027', 0],
      ['February 2027', 3],
    ]);
    expect(patterns([]).months).toEqual([]);
  });
});
