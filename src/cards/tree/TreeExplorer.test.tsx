/*
 * Renders the whole explorer and drives it through clicks, keys and the address fragment, then
 * checks what the drawing and the detail panel show. A test puts its starting fragment in the
 * address before rendering, so the first selection is read the way a visitor's link would be.
 * Elements are found by role and accessible name, which makes the wording of those names part of
 * what is tested.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { TreeExplorer } from './TreeExplorer';

/**
 * The address is set before the render because the component takes its first selection from the
 * fragment it finds then. replaceState adds no history entry, so one test does not lengthen the
 * history for the next.
 */
function openAt(fragment: string) {
  window.history.replaceState(null, '', `/tree/${fragment}`);
  render(<TreeExplorer />);
  return userEvent.setup();
}

/**
 * replaceState fires no event of its own, so popstate is dispatched by hand. Inside act the
 * resulting state updates are flushed before the caller's assertions run.
 */
function changeFragmentFromOutside(fragment: string) {
  act(() => {
    window.history.replaceState(null, '', `/tree/${fragment}`);
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
}

/**
 * Takes the last level 2 heading in document order, as the panel follows the workspace, whose list
 * view has level 2 headings of its own.
 */
function detailTitle(): string {
  return screen.getAllByRole('heading', { level: 2 }).at(-1)?.textContent ?? '';
}

// The address outlives a test's rendered tree, so a fragment left behind would otherwise still be
// there for the next test.
beforeEach(() => {
  window.history.replaceState(null, '', '/tree/');
});

describe('TreeExplorer', () => {
  it('shows path numbers on smaller discs once the Hebrew letters layer is off', async () => {
    const user = openAt('');
    const fool = await screen.findByRole('button', { name: 'Path 11: The Fool, Aleph, Air' });
    expect(fool.querySelector('circle')?.getAttribute('r')).toBe('18');
    expect(fool.querySelector('text')?.textContent).toBe('א');
    await user.click(screen.getByRole('checkbox', { name: 'Hebrew letters' }));
    expect(fool.querySelector('circle')?.getAttribute('r')).toBe('16');
    expect(fool.querySelector('text')?.textContent).toBe('11');
  });

  it('puts every path, then every sphere, then Daath in the tab order', async () => {
    const user = openAt('');
    await user.click(screen.getByRole('checkbox', { name: 'Daath' }));
    const items = within(
      screen.getByRole('group', { name: 'Ten spheres and twenty-two Tarot paths' }),
    ).getAllByRole('button');
    // With a tabIndex of 0 throughout, tab order equals document order, which is what lets the
    // list of names below stand for the tab order.
    expect(items.every((item) => item.tabIndex === 0)).toBe(true);
    const names = items.map((item) => item.getAttribute('aria-label') ?? '');
    expect(names.map((name) => name.split(':')[0])).toEqual([
      ...Array.from({ length: 22 }, (_, index) => `Path ${11 + index}`),
      ...Array.from({ length: 10 }, (_, index) => `${1 + index}`),
      'Daath',
    ]);
    expect(items.at(-1)?.hasAttribute('aria-pressed')).toBe(false);
  });

  it('follows valid fragment changes and ignores invalid ones', () => {
    openAt('#daath');
    // The Daath layer is off, yet the linked selection fills the panel.
    expect(screen.queryByRole('button', { name: /^Daath:/ })).toBeNull();
    expect(detailTitle()).toBe('Daath');
    changeFragmentFromOutside('#path-28');
    expect(detailTitle()).toBe('The Emperor');
    // These fail for different reasons: a leading zero, a number below the first path (11), a rank
    // in the wrong case, and no fragment.
    for (const invalid of ['#sphere-06', '#path-10', '#rank-knight', '']) {
      changeFragmentFromOutside(invalid);
      expect(detailTitle()).toBe('The Emperor');
    }
  });

  it.each([
    ['Enter', '{Enter}'],
    ['Space', '{ }'],
  ])('selects a focused item with %s and replaces the fragment', async (_name, key) => {
    const user = openAt('');
    // Pushing an entry would raise this length by one; replacing it leaves the length alone.
    const before = window.history.length;
    const hod = await screen.findByRole('button', { name: '8: Hod, Splendour' });
    hod.focus();
    await user.keyboard(key);
    expect(
      within(screen.getByRole('group', { name: 'Ten spheres and twenty-two Tarot paths' }))
        .getAllByRole('button', { pressed: true })
        .map((item) => item.getAttribute('aria-label')),
    ).toEqual(['8: Hod, Splendour']);
    expect(detailTitle()).toBe('Hod');
    expect(window.location.hash).toBe('#sphere-8');
    expect(window.history.length).toBe(before);
  });

  it('keeps a selected path in the panel when the Paths layer is turned off', async () => {
    const user = openAt('#path-15');
    await user.click(screen.getByRole('checkbox', { name: 'Paths' }));
    expect(screen.queryByRole('button', { name: /^Path 15:/ })).toBeNull();
    expect(detailTitle()).toBe('The Star');
  });
});
