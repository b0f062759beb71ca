/*
 * Checks that other spellings of a route path are read as the canonical one, and that settling the
 * address rewrites it in place. Each test sets the address through the history, and the root
 * address is restored afterwards.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settleAddress } from './platform/history';
import { useLocation } from './useLocation';

afterEach(() => window.history.replaceState(null, '', '/'));

describe('an address that names a route path another way', () => {
  it.each([
    ['/tree/index.html#path-27', '/tree/', 'path-27'],
    ['/index.html', '/', ''],
    ['//cards//index.html#wands', '/cards/', 'wands'],
    ['/cards//trump-16/', '/cards/trump-16/', ''],
  ])('%s is read as %s', (address, path, fragment) => {
    // A whole address: a leading "//" alone would name another host.
    window.history.replaceState(null, '', window.location.origin + address);
    const { result } = renderHook(() => useLocation());
    // The fragment comes without its "#", and is an empty string when the address has none.
    expect(result.current).toEqual({ path, fragment });
  });

  it('is settled in the address bar, keeping the query and the fragment', () => {
    window.history.replaceState(null, '', '/tree/index.html?x=1#path-27');
    const before = window.history.length;
    settleAddress();
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(
      '/tree/?x=1#path-27',
    );
    // An unchanged length means the entry was replaced, so Back does not return to the unsettled
    // address.
    expect(window.history.length).toBe(before);
  });
});
