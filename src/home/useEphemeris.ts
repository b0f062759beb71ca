import { useEffect, useState } from 'react';
import type { Ephemeris } from './lunarPhase';

let loaded: Ephemeris | null = null;

/**
 * The ephemeris is loaded after the first screen has drawn: the date strip shows its
 * placeholder until then, so the home screen never waits for the astronomy code.
 */
export function useEphemeris(): Ephemeris | null {
  const [ephemeris, setEphemeris] = useState(loaded);
  useEffect(() => {
    if (ephemeris) return;
    let live = true;
    void import('./astronomyEphemeris').then((module) => {
      loaded = module.astronomyEngine;
      if (live) setEphemeris(loaded);
    });
    return () => {
      live = false;
    };
  }, [ephemeris]);
  return ephemeris;
}
