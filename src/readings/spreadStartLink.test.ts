/*
 * Checks that the link to a new reading gains a colon and the card fragment only when that
 * fragment is not empty, and leaves percent-encoding untouched.
 */
import { describe, expect, it } from 'vitest';
import { spreadStartLink } from './spreadStartLink';

describe('spreadStartLink', () => {
  it.each([
    ['three', '', '/journal/#new:three'],
    ['three', 'cups-2~cups-2-standard', '/journal/#new:three:cups-2~cups-2-standard'],
    // Passed on as it arrived, without decoding.
    ['custom-x', 'trump-01~trump-01-b%20x', '/journal/#new:custom-x:trump-01~trump-01-b%20x'],
  ])('%s with fragment %j leads to %s', (id, fragment, href) => {
    expect(spreadStartLink(id, fragment)).toBe(href);
  });
});
