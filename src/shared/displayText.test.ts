/*
 * Checks the cut on both sides of the limit: 1,000 characters stay whole, while the 1,001st is
 * replaced by "…", however long the text is.
 */
import { describe, expect, it } from 'vitest';
import { forDisplay } from './displayText';

describe('forDisplay', () => {
  it.each([
    ['an empty text', '', ''],
    ['a text of 1,000 characters', 'a'.repeat(1000), 'a'.repeat(1000)],
    ['a text of 1,001 characters', `${'a'.repeat(1000)}b`, `${'a'.repeat(1000)}…`],
    ['a text of 20,000,000 characters', 'c'.repeat(20_000_000), `${'c'.repeat(1000)}…`],
  ])('%s', (_name, text, shown) => {
    expect(forDisplay(text)).toBe(shown);
  });
});
