/*
 * Answers the lunar phase's two questions with astronomy-engine, unwrapping the library's time
 * object to a plain Date.
 */
import { MoonPhase, SearchMoonQuarter } from 'astronomy-engine';
import type { Ephemeris } from './lunarPhase';

export const astronomyEngine: Ephemeris = {
  moonPhase: (moment) => MoonPhase(moment),
  nextQuarter(start) {
    const found = SearchMoonQuarter(start);
    return { quarter: found.quarter, time: found.time.date };
  },
};
