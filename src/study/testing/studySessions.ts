/*
 * Helpers for the study tests: a repeatable random source, setups built from the defaults, and
 * lookups that throw, so a wrong identifier or a failed start stops the test at once.
 */
import type { Card } from '../../catalogue/card';
import { findCard } from '../../catalogue/cardCatalogue';
import type { RandomSource } from '../../catalogue/fairDraw';
import { studyLayers } from '../studyLayers';
import { defaultStudySetup, type StudySession, type StudySetup } from '../studySession';
import { startStudySession } from '../studyStart';

/** A small repeatable generator of 32-bit values (mulberry32). */
export function seeded(seed: number): RandomSource {
  // The unsigned shift keeps the state a whole number from 0 to 4294967295; a seed of -1 becomes
  // 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
}

export const card = (id: string): Card => {
  const found = findCard(id);
  if (!found) throw new Error(`no card ${id}`);
  return found;
};

/**
 * Fields are replaced whole, so given layers do not add to the default ones.
 */
export const setup = (change: Partial<StudySetup>): StudySetup => ({
  ...defaultStudySetup,
  ...change,
});

export function started(...args: Parameters<typeof startStudySession>): StudySession {
  const result = startStudySession(...args);
  if (!result.ok) throw new Error(result.message);
  return result.session;
}

export const pairs = (items: readonly { card: Card; layer: { id: string } }[]) =>
  items.map((item) => `${item.card.id}/${item.layer.id}`);

export const allLayers = studyLayers.map((layer) => layer.id);
