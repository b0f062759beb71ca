/*
 * Checks that decodeFragment keeps plain text, decodes percent-encoding including multi-byte
 * UTF-8, and answers malformed sequences with an empty string.
 */
import { describe, expect, it } from 'vitest';
import { decodeFragment } from './addressFragment';

describe('decodeFragment', () => {
  it.each([
    ['new:three:cups-2~cups-2-standard', 'new:three:cups-2~cups-2-standard'],
    ['new%3Athree%3Acups-2%7Ecups-2-standard', 'new:three:cups-2~cups-2-standard'],
    ['%E2%80%94', '\u2014'],
    ['new%E0%A4%A', ''],
    ['%', ''],
  ])('reads %j as %j', (raw, text) => {
    expect(decodeFragment(raw)).toBe(text);
  });
});
