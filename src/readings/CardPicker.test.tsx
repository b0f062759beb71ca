/*
 * Tests the card picker through its rendered dialog: what it shows on opening, how suit and search
 * narrow the deck, which cards are disabled and which callbacks a click or Escape sets off. Each
 * test renders its own picker through one helper, with mock callbacks that do nothing, so the
 * dialog stays in the page after a pick or a close.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardPicker } from './CardPicker';

function openPicker(unavailable: string[] = []) {
  const onPick = vi.fn();
  const onClose = vi.fn();
  render(<CardPicker unavailable={new Set(unavailable)} onPick={onPick} onClose={onClose} />);
  const dialog = within(screen.getByRole('dialog', { name: 'Choose a card' }));
  return { onPick, onClose, dialog, user: userEvent.setup() };
}

const cardButton = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

// Inline styles on the body outlive a test's rendered tree, so the overflow is put back by hand.
afterEach(() => {
  document.body.style.overflow = '';
});

describe('CardPicker', () => {
  it('opens with the search field focused, all suits and the whole deck', () => {
    const { dialog } = openPicker();
    expect(document.activeElement).toBe(dialog.getByRole('searchbox', { name: 'Find a card' }));
    expect(dialog.getByRole<HTMLSelectElement>('combobox', { name: 'Suit' }).value).toBe('all');
    expect(dialog.getAllByRole('listitem')).toHaveLength(78);
    const image = cardButton('The Fool').querySelector('img');
    expect(image?.getAttribute('src')).toBe('/cards/trump-00-standard.jpg');
    expect(image?.getAttribute('loading')).toBe('lazy');
  });

  it('shows cards of other positions disabled with their hint, also when searched for', async () => {
    const { dialog, user, onPick } = openPicker(['trump-00']);
    await user.type(dialog.getByRole('searchbox'), 'FOOL');
    const fool = cardButton('The Fool');
    expect(fool.disabled).toBe(true);
    expect(fool.title).toBe('Already in this reading');
    // The disabled button swallows the click, so the picker needs no check of its own in the
    // handler.
    await user.click(fool);
    expect(onPick).not.toHaveBeenCalled();
    await user.clear(dialog.getByRole('searchbox'));
    const magus = cardButton('The Magus');
    expect([magus.disabled, magus.title]).toEqual([false, 'The Magus']);
  });

  it('narrows by suit and search, and says so when nothing matches', async () => {
    const { dialog, user } = openPicker();
    await user.selectOptions(dialog.getByRole('combobox', { name: 'Suit' }), 'wands');
    expect(dialog.getAllByRole('listitem')).toHaveLength(14);
    expect(dialog.queryByText('No matching cards.')).toBeNull();
    await user.type(dialog.getByRole('searchbox'), 'SWIFTNESS');
    // The button's text lacks the typed word, so the search has to cover more than the visible
    // name, and upper case has to match too.
    expect(dialog.getAllByRole('button', { name: /of wands/i }).map((b) => b.textContent)).toEqual([
      '8 of Wands',
    ]);
    // Typed onto the text already there, so the search becomes "SWIFTNESS nowhere".
    await user.type(dialog.getByRole('searchbox'), ' nowhere');
    expect(dialog.getByRole('status').textContent).toBe('No matching cards.');
    expect(dialog.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('hands the card and its default variant to the pick action and stays open', async () => {
    const { user, onPick, onClose } = openPicker(['trump-00']);
    await user.click(cardButton('2 of Cups'));
    expect(onPick).toHaveBeenCalledExactlyOnceWith('cups-2', 'cups-2-standard');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: 'Choose a card' })).not.toBeNull();
  });

  it('calls the close action on Escape and on its close button', async () => {
    const { dialog, user, onClose } = openPicker();
    await user.keyboard('{Escape}');
    await user.click(dialog.getByRole('button', { name: 'Close Choose a card' }));
    // The mock does not unmount the dialog, so the close button is still there after Escape and
    // adds the second call.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
