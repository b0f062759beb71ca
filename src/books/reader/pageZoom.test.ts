/*
 * Checks the zoom steps, their limits and the keys that ask for them. Zooms are compared exactly,
 * which works because quarter steps have exact binary values.
 */
import { describe, expect, it } from 'vitest';
import { canZoom, zoomKeyAction, zoomPercent, zoomedBy, type ZoomAction } from './pageZoom';

describe('zoomedBy', () => {
  it.each<[number, ZoomAction, number]>([
    [1, 'in', 1.25],
    [2.75, 'in', 3],
    [3, 'in', 3],
    [1, 'out', 0.75],
    [0.75, 'out', 0.5],
    [0.5, 'out', 0.5],
    [2.5, 'fit', 1],
    [0.5, 'fit', 1],
  ])('%s zoomed %s is %s', (zoom, action, next) => {
    expect(zoomedBy(zoom, action)).toBe(next);
    // An action counts as possible exactly when it moves the zoom, so "in" at 3 and "fit" at 1
    // both answer false.
    expect(canZoom(zoom, action)).toBe(next !== zoom);
  });

  it('reaches every step from 50% to 300% and no other', () => {
    const seen = [zoomedBy(1, 'fit')];
    // Eight steps lead from 100% to 300% and two down to 50%; twelve each way run past both
    // limits, and the Set drops the repeats.
    for (let step = 0; step < 12; step += 1) seen.push(zoomedBy(seen.at(-1)!, 'in'));
    for (let step = 0; step < 12; step += 1) seen.unshift(zoomedBy(seen[0]!, 'out'));
    expect([...new Set(seen.map(zoomPercent))]).toEqual([
      '50%',
      '75%',
      '100%',
      '125%',
      '150%',
      '175%',
      '200%',
      '225%',
      '250%',
      '275%',
      '300%',
    ]);
  });
});

describe('zoomKeyAction', () => {
  it.each<[string, ZoomAction | undefined]>([
    ['+', 'in'],
    ['=', 'in'],
    ['-', 'out'],
    ['0', 'fit'],
    ['1', undefined],
    ['_', undefined],
    ['Add', undefined],
  ])('%s', (key, action) => {
    expect(zoomKeyAction(key)).toBe(action);
  });
});
