/*
 * Checks that a fragment picks a single-card set by exact identifier alone, so unknown,
 * differently cased, percent-encoded and empty text give null.
 */
import { describe, expect, it } from 'vitest';
import { studyCardSetFromFragment } from './studyFragment';

describe('studyCardSetFromFragment', () => {
  it.each([
    ['trump-00', 'card:trump-00'],
    ['disks-king', null],
    ['Trump-00', null],
    ['trump%2D00', null],
    ['', null],
  ])('fragment "%s" chooses %s', (fragment, cardSet) => {
    expect(studyCardSetFromFragment(fragment)).toBe(cardSet);
  });
});
