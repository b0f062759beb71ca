/*
 * Checks when the fragment hook hands out a new value, both when it follows the address and when
 * it keeps the fragment it opened with. A small reader component reports values from an effect,
 * and the tests compare that record with the address changes they made. The address and the parse
 * calls are reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigate, replaceFragment } from './platform/history';
import { useFragment } from './useFragment';

// An object per text, so identity shows when a new value arrived.
const parse = vi.fn((fragment: string) => ({ fragment }));

/**
 * The effect depends on the value's identity, so it reports a fresh object even for unchanged
 * text.
 */
function Reader({ follow, onValue }: { follow: boolean; onValue: (fragment: string) => void }) {
  const value = useFragment(parse, { follow });
  useEffect(() => {
    onValue(value.fragment);
  }, [value, onValue]);
  return <p>{value.fragment || '(none)'}</p>;
}

function openAt(address: string, follow: boolean) {
  window.history.replaceState(null, '', address);
  const seen: string[] = [];
  // One callback serves every draw; a new one would rerun the effect and add entries no new value
  // caused.
  const onValue = (fragment: string) => seen.push(fragment);
  const view = render(<Reader follow={follow} onValue={onValue} />);
  const drawAgain = () => view.rerender(<Reader follow={follow} onValue={onValue} />);
  return { seen, drawAgain };
}

beforeEach(() => {
  // Clears only the recorded calls; the implementation stays.
  parse.mockClear();
  window.history.replaceState(null, '', '/');
});

describe('useFragment', () => {
  it('follows every change of the fragment, with one new value per change', () => {
    const { seen } = openAt('/tree/#sphere-3', true);
    expect(screen.getByText('sphere-3')).toBeDefined();
    act(() => navigate('#path-11'));
    act(() => replaceFragment('daath'));
    act(() => {
      // replaceState fires no event, so popstate is dispatched by hand. "%31" encodes "1" and must
      // arrive undecoded.
      window.history.replaceState(null, '', '/tree/#sphere-%31');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(screen.getByText('sphere-%31')).toBeDefined();
    expect(seen).toEqual(['sphere-3', 'path-11', 'daath', 'sphere-%31']);
  });

  it('keeps the value while the fragment text stays the same', () => {
    const { seen, drawAgain } = openAt('/journal/#abc', true);
    act(() => navigate('/journal/#abc'));
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    drawAgain();
    expect(seen).toEqual(['abc']);
    // Compared as sets: parsing the same text twice would pass here, while the single entry in
    // "seen" proves the identity held.
    expect(new Set(parse.mock.calls.map(([fragment]) => fragment))).toEqual(new Set(['abc']));
  });

  it('reads the fragment once when not following', () => {
    const { seen, drawAgain } = openAt('/cards/#wands', false);
    // Neither change reaches the reader, which keeps "wands" even after the fragment is emptied.
    act(() => navigate('#cups'));
    act(() => replaceFragment(''));
    drawAgain();
    expect(screen.getByText('wands')).toBeDefined();
    expect(seen).toEqual(['wands']);
  });

  it('answers the parse of an empty fragment when there is none', () => {
    openAt('/study/', false);
    expect(screen.getByText('(none)')).toBeDefined();
  });
});
