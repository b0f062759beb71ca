/** In order of phase angle; the quarters are the names at 0, 2, 4 and 6. */
export const phaseNames = [
  'New moon',
  'Waxing crescent',
  'First quarter',
  'Waxing gibbous',
  'Full moon',
  'Waning gibbous',
  'Third quarter',
  'Waning crescent',
] as const;

export type PhaseName = (typeof phaseNames)[number];

export interface LunarPhase {
  name: PhaseName;
  /** The quarter that falls on the moment's local calendar day, if one does. */
  event: PhaseName | null;
  /** When that quarter falls. */
  time: Date | null;
  /** Degrees from 0 (new moon) up to 360. */
  angle: number;
}

/** The two answers the phase needs from an ephemeris; tests hand in fixed ones. */
export interface Ephemeris {
  /** The Moon's ecliptic longitude minus the Sun's, 0 up to 360 degrees. */
  moonPhase(moment: Date): number;
  /** The first quarter (0 new, 1 first, 2 full, 3 third) after the start. */
  nextQuarter(start: Date): { quarter: number; time: Date };
}

export const ephemerisName = 'Astronomy Engine';

// Built from the calendar date rather than by adding hours, so a day with a clock change
// is as long as it really is (23 or 25 hours).
export function localDayStart(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

export function nextLocalDayStart(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1);
}

export function localNoon(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12);
}

/** Sectors of 45° centred on each name's angle, so "New moon" runs from 337.5° up to 22.5°. */
export function phaseNameAt(angle: number): PhaseName {
  const shifted = (((angle + 22.5) % 360) + 360) % 360;
  return phaseNames[Math.floor(shifted / 45)] as PhaseName;
}

export function quarterName(quarter: number): PhaseName {
  return phaseNames[(quarter % 4) * 2] as PhaseName;
}

/** A quarter names its whole local day, whatever the angle at the moment asked about. */
export function lunarPhaseFor(moment: Date, ephemeris: Ephemeris): LunarPhase {
  const angle = ephemeris.moonPhase(moment);
  const quarter = ephemeris.nextQuarter(localDayStart(moment));
  if (quarter.time < nextLocalDayStart(moment)) {
    const name = quarterName(quarter.quarter);
    return { name, event: name, time: quarter.time, angle };
  }
  return { name: phaseNameAt(angle), event: null, time: null, angle };
}
