/*
 * Exercises the preference store against localStorage itself: a write, read and remove round trip,
 * the key listing, and failures passed on to the caller. Storage is cleared after each test, so
 * the listing sees only its own two keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preferenceKeys, readPreference, removePreference, writePreference } from './preferences';

const key = 'selvane.test-preference.v1';

describe('preference store', () => {
  afterEach(() => localStorage.clear());

  it('keeps text until it is removed', () => {
    expect(readPreference(key)).toBeNull();
    writePreference(key, '{"mode":"light"}');
    expect(readPreference(key)).toBe('{"mode":"light"}');
    removePreference(key);
    expect(readPreference(key)).toBeNull();
  });

  it('lists the keys it holds', () => {
    writePreference(key, 'a');
    writePreference('selvane.other.v1', 'b');
    // Storage promises no key order, so the list is sorted; "selvane.other" precedes
    // "selvane.test" because "o" sorts before "t".
    expect(preferenceKeys().sort()).toEqual(['selvane.other.v1', key]);
  });

  it.each([
    { method: 'getItem', call: () => readPreference(key) },
    { method: 'setItem', call: () => writePreference(key, 'x') },
    { method: 'removeItem', call: () => removePreference(key) },
  ] as const)('reports a storage failure from $method to the caller', ({ method, call }) => {
    vi.spyOn(localStorage, method).mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(call).toThrow('The quota has been exceeded.');
  });
});
