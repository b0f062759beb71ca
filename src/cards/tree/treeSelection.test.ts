/*
 * Pins down the exact fragments that count as selections. Valid ones must survive the trip through
 * both functions, while near misses must give null instead of being corrected to the closest
 * match.
 */
import { describe, expect, it } from 'vitest';
import { parseTreeFragment, treeFragment, type TreeSelection } from './treeSelection';

describe('parseTreeFragment', () => {
  // Includes the ends of both number ranges, 1 and 10, 11 and 32, where a wrong pattern would show
  // first.
  it.each<[string, TreeSelection]>([
    ['sphere-1', { kind: 'sphere', key: 1 }],
    ['sphere-9', { kind: 'sphere', key: 9 }],
    ['sphere-10', { kind: 'sphere', key: 10 }],
    ['path-11', { kind: 'path', key: 11 }],
    ['path-28', { kind: 'path', key: 28 }],
    ['path-32', { kind: 'path', key: 32 }],
    ['rank-Knight', { kind: 'rank', rank: 'Knight' }],
    ['rank-Princess', { kind: 'rank', rank: 'Princess' }],
    ['daath', { kind: 'daath' }],
  ])('reads %s and writes it back unchanged', (fragment, selection) => {
    expect(parseTreeFragment(fragment)).toEqual(selection);
    expect(treeFragment(selection)).toBe(fragment);
  });

  // Besides numbers out of range, the list covers a trailing space, wrong case, an appended second
  // item and a percent-encoded hyphen, which is not decoded.
  it.each([
    '',
    'sphere-0',
    'sphere-06',
    'sphere-11',
    'sphere-6 ',
    'path-10',
    'path-33',
    'path-011',
    'rank-knight',
    'rank-Page',
    'rank-',
    'Daath',
    'daath-1',
    'sphere-6&path-11',
    'sphere%2D6',
  ])('ignores %j', (fragment) => {
    expect(parseTreeFragment(fragment)).toBeNull();
  });
});
