/*
 * Checks the noun for zero, one and more, with the default "s" ending, which undefined leaves in
 * force, and with an irregular plural passed in.
 */
import { describe, expect, it } from 'vitest';
import { countLabel } from './countLabel';

describe('countLabel', () => {
  it.each([
    [0, 'reading', undefined, '0 readings'],
    [1, 'reading', undefined, '1 reading'],
    [2, 'position', undefined, '2 positions'],
    [1, 'study', 'studies', '1 study'],
    [12, 'study', 'studies', '12 studies'],
  ])('%i %s', (count, singular, plural, label) => {
    expect(countLabel(count, singular, plural)).toBe(label);
  });
});
