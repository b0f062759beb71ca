/*
 * Checks how a day gets its phase name: from a quarter that falls within the local day, otherwise
 * from the angle. Most cases use a made-up ephemeris with a fixed angle and a chosen quarter, so
 * that the two sources can disagree and the winner shows. The last group asks the real ephemeris
 * about two known full moons. Dates are built inside the zone blocks, because the edges of a day
 * depend on the zone in force.
 */
import { astronomyEngine } from './astronomyEphemeris';
import { describe, expect, it } from 'vitest';
import {
  lunarPhaseFor,
  localDayStart,
  nextLocalDayStart,
  type Ephemeris,
  type PhaseName,
} from './lunarPhase';
import { inTimeZone, testZones } from './testing/testZones';

const hour = 3_600_000;
/**
 * Roughly a quarter of the 29.53-day lunar month; it only has to land well outside the day under
 * test.
 */
const synodicQuarter = 7.38 * 24 * hour;

/** A Moon at a fixed angle whose quarter falls at `quarterAt`, and a week later after that. */
function ephemerisWith(angle: number, quarterAt: Date, quarter = 2): Ephemeris {
  // A start equal to `quarterAt` still finds that quarter, so an event exactly at midnight belongs
  // to the day it opens. After it the number wraps, 3 being followed by 0.
  return {
    moonPhase: () => angle,
    nextQuarter: (start) =>
      start <= quarterAt
        ? { quarter, time: quarterAt }
        : { quarter: (quarter + 1) % 4, time: new Date(quarterAt.getTime() + synodicQuarter) },
  };
}

/**
 * Months count from 1 here, and the hours default to midnight.
 */
type Local = [year: number, month: number, day: number, hours?: number, minutes?: number];
const local = ([year, month, day, hours = 0, minutes = 0]: Local) =>
  new Date(year, month - 1, day, hours, minutes);

for (const zone of testZones) {
  inTimeZone(zone, () => {
    describe('phase names by 45° sectors on a day without a quarter', () => {
      // The values sit on both sides of the sector edges. For 22.4 the shifted angle is 44.9,
      // sector 0; for 22.5 it is 45, sector 1; 337.5 reaches 360 and wraps to 0.
      it.each<[number, PhaseName]>([
        [0, 'New moon'],
        [22.4, 'New moon'],
        [22.5, 'Waxing crescent'],
        [67.5, 'First quarter'],
        [100, 'First quarter'],
        [180, 'Full moon'],
        [292.4, 'Third quarter'],
        [337.4, 'Waning crescent'],
        [337.5, 'New moon'],
        [359.99, 'New moon'],
      ])('%s° is "%s"', (angle, name) => {
        const noon = local([2025, 6, 10, 12]);
        // The ephemeris always returns some quarter; this one lies past the end of the day, so the
        // angle has to decide.
        const quarterNextDay = local([2025, 6, 11, 0, 30]);
        expect(lunarPhaseFor(noon, ephemerisWith(angle, quarterNextDay))).toEqual({
          name,
          event: null,
          time: null,
          angle,
        });
      });
    });

    describe('a quarter names its whole local day', () => {
      // Each row gives the moment asked about, the event, its quarter number and the name. The
      // second row asks five minutes after the event, which is found only because the search
      // starts at the day's midnight.
      it.each<[string, Local, Local, number, PhaseName]>([
        [
          'asked at midnight, event late that day',
          [2025, 6, 10, 0, 0],
          [2025, 6, 10, 23, 50],
          2,
          'Full moon',
        ],
        [
          'asked after the event, same day',
          [2025, 6, 10, 23, 55],
          [2025, 6, 10, 23, 50],
          0,
          'New moon',
        ],
        [
          'asked at noon, event early that day',
          [2025, 6, 10, 12],
          [2025, 6, 10, 0, 0],
          1,
          'First quarter',
        ],
        ['third quarter', [2025, 6, 10, 6], [2025, 6, 10, 18], 3, 'Third quarter'],
      ])('%s', (_, asked, event, quarter, name) => {
        const time = local(event);
        // The angle disagrees on purpose: the day's event wins over the sector.
        expect(lunarPhaseFor(local(asked), ephemerisWith(100, time, quarter))).toEqual({
          name,
          event: name,
          time,
          angle: 100,
        });
      });

      it('a quarter just after local midnight belongs to the next day', () => {
        const phase = lunarPhaseFor(
          local([2025, 6, 10, 23, 59]),
          ephemerisWith(100, local([2025, 6, 11])),
        );
        // The end of the day is exclusive. The angle of 100 gives "First quarter"; had the quarter
        // counted, its number 2 would have given "Full moon".
        expect(phase).toMatchObject({ name: 'First quarter', event: null, time: null });
      });
    });
  });
}

inTimeZone('America/Los_Angeles', () => {
  describe('days with a clock change', () => {
    // Adding a flat 24 hours would fail here: from midnight on 9 March it reaches 01:00 on the
    // 10th and takes in the 00:30 quarter, and from 2 November it stops at 23:00 and misses the
    // one at 23:30.
    it.each<[string, Local, number, Local, boolean]>([
      ['23-hour day, quarter 00:30 next day', [2025, 3, 9, 12], 23, [2025, 3, 10, 0, 30], false],
      ['23-hour day, quarter 23:30', [2025, 3, 9, 1], 23, [2025, 3, 9, 23, 30], true],
      ['25-hour day, quarter 23:30', [2025, 11, 2, 12], 25, [2025, 11, 2, 23, 30], true],
      ['25-hour day, quarter 00:10 next day', [2025, 11, 2, 12], 25, [2025, 11, 3, 0, 10], false],
    ])('%s', (_, asked, hours, quarterAt, onThisDay) => {
      const moment = local(asked);
      expect(nextLocalDayStart(moment).getTime() - localDayStart(moment).getTime()).toBe(
        hours * hour,
      );
      const phase = lunarPhaseFor(moment, ephemerisWith(45, local(quarterAt)));
      expect(phase.event).toBe(onThisDay ? 'Full moon' : null);
      expect(phase.name).toBe(onThisDay ? 'Full moon' : 'Waxing crescent');
    });
  });
});

// Real full moons late in the local evening: 22:54 in Tokyo on 12 February 2025 and 23:55 in
// Los Angeles on 13 March 2025.
describe.each([
  { zone: 'Asia/Tokyo', day: [2025, 2, 12], fullMoon: '2025-02-12T13:54:03Z' },
  { zone: 'America/Los_Angeles', day: [2025, 3, 13], fullMoon: '2025-03-14T06:55:19Z' },
] as const)('the ephemeris, $zone', ({ zone, day: [year, month, day], fullMoon }) => {
  inTimeZone(zone, () => {
    // The first minute and one near the end: in both zones 23:58 is already past the event.
    it.each([
      [0, 0],
      [23, 58],
    ])('names the whole day "Full moon" asked at %s:%s', (hours, minutes) => {
      const phase = lunarPhaseFor(local([year, month, day, hours, minutes]), astronomyEngine);
      expect(phase.name).toBe('Full moon');
      expect(phase.event).toBe('Full moon');
      // A missing time counts as 0, decades away, so it fails the comparison too.
      expect(Math.abs((phase.time?.getTime() ?? 0) - Date.parse(fullMoon))).toBeLessThan(1000);
    });

    it('gives the next day the angle’s name without an event', () => {
      // The search now starts after the full moon and finds the next quarter about a week on. The
      // angle is barely past 180, still inside the "Full moon" sector that ends at 202.5.
      const phase = lunarPhaseFor(local([year, month, day + 1, 0, 0]), astronomyEngine);
      expect(phase).toMatchObject({ name: 'Full moon', event: null, time: null });
      expect(phase.angle).toBeGreaterThan(180);
      expect(phase.angle).toBeLessThan(185);
    });
  });
});
