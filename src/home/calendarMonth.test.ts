/*
 * Checks the month grid, the stepping between months and the set of journal days against
 * written-out dates. The first two build dates from local parts, so their cases run once in each
 * test zone; the journal case compares stored date text and runs once.
 */
import { describe, expect, it } from 'vitest';
import { documentWith, reading } from '../readings/testing/testReadings';
import { localDateKey } from '../shared/localDate';
import { calendarMonth, journalDayKeys, shiftMonth } from './calendarMonth';
import { inTimeZone, testZones } from './testing/testZones';

for (const zone of testZones) {
  inTimeZone(zone, () => {
    describe('calendarMonth', () => {
      it.each([
        ['June 2025, first day a Sunday', 2025, 6, 6, 30],
        ['September 2025, first day a Monday', 2025, 9, 0, 30],
        ['February 2024, a leap year', 2024, 2, 3, 29],
        ['February 2025', 2025, 2, 5, 28],
        ['March 2025, with a clock change in Los Angeles', 2025, 3, 5, 31],
        ['November 2025, with a clock change in Los Angeles', 2025, 11, 5, 30],
      ])('%s', (_, year, month, leadingBlanks, dayCount) => {
        // The 17th at 15:00 shows that any moment of the month gives the whole month. June 2025
        // starts on a Sunday, `getDay()` 0, so (0 + 6) % 7 leaves 6 blanks.
        const grid = calendarMonth(new Date(year, month - 1, 17, 15));
        expect(grid.leadingBlanks).toBe(leadingBlanks);
        const mm = String(month).padStart(2, '0');
        expect(grid.days.map((day) => day.key)).toEqual(
          Array.from(
            { length: dayCount },
            (__, i) => `${year}-${mm}-${String(i + 1).padStart(2, '0')}`,
          ),
        );
        expect(grid.days.every(({ date, key }) => localDateKey(date) === key)).toBe(true);
      });
    });

    // Stepping back from 31 March must not try 31 February, which would roll over into March; the
    // result starts on day 1 instead.
    it.each([
      [[2025, 12, 5], 1, '2026-01-01'],
      [[2026, 1, 20], -1, '2025-12-01'],
      [[2025, 3, 31], -1, '2025-02-01'],
      [[2025, 1, 31], 1, '2025-02-01'],
    ] as const)('shiftMonth from %j by %i starts %s', ([year, month, day], by, key) => {
      expect(localDateKey(shiftMonth(new Date(year, month - 1, day), by))).toBe(key);
    });
  });
}

it('journalDayKeys marks days of readings outside the trash only', () => {
  const doc = documentWith(
    reading({ id: 'a', date: '2025-03-01' }),
    reading({ id: 'b', date: '2025-03-02', deletedAt: '2025-03-03T10:00:00.000Z' }),
    reading({ id: 'c', date: '2025-03-04' }),
  );
  expect([...journalDayKeys(doc)].sort()).toEqual(['2025-03-01', '2025-03-04']);
});
