/*
 * Drives the dialog through the real provider, with only the preference store replaced by a map in
 * memory. A click is followed through to its three effects: the pressed buttons, the marks on the
 * document's root element and the stored text. A second test follows the keyboard focus from
 * opening, round both ends of the dialog, to closing. Frame supplies the button that opens the
 * dialog and must get the focus back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appearanceKey } from './appearance';
import { AppearanceDialog } from './AppearanceDialog';
import { AppearanceProvider } from './AppearanceProvider';

/**
 * Vitest moves vi.mock above the imports, so the map its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const records = vi.hoisted(() => new Map<string, string>());

vi.mock('./platform/preferences', () => ({
  readPreference: (key: string) => records.get(key) ?? null,
  writePreference: (key: string, text: string) => void records.set(key, text),
  removePreference: (key: string) => void records.delete(key),
}));

function Frame() {
  const [open, setOpen] = useState(false);
  return (
    <AppearanceProvider>
      <button type="button" aria-label="Appearance settings" onClick={() => setOpen(true)}>
        Appearance
      </button>
      {open && <AppearanceDialog onClose={() => setOpen(false)} />}
    </AppearanceProvider>
  );
}

async function openDialog() {
  const user = userEvent.setup();
  render(<Frame />);
  await user.click(screen.getByRole('button', { name: 'Appearance settings' }));
  return { user, dialog: screen.getByRole('dialog', { name: 'Appearance' }) };
}

const root = document.documentElement;

/**
 * Lists the pressed buttons in document order: the colour mode first, then the palette. Exactly
 * two entries show that each group has a single choice.
 */
function pressed(dialog: HTMLElement): string[] {
  return within(dialog)
    .getAllByRole('button', { pressed: true })
    .map((button) => button.textContent ?? '');
}

beforeEach(() => {
  records.clear();
});

describe('AppearanceDialog', () => {
  it('shows the current choices and applies and saves each one at once', async () => {
    const { user, dialog } = await openDialog();
    const names = (group: string) =>
      within(within(dialog).getByRole('group', { name: group }))
        .getAllByRole('button')
        .map((button) => button.textContent);
    expect(names('Colour mode')).toEqual(['Dark', 'Light']);
    expect(names('Accent palette')).toEqual([
      'Amethyst',
      'Olive',
      'Terracotta',
      'Aegean',
      'Bronze',
    ]);
    expect(pressed(dialog)).toEqual(['Dark', 'Amethyst']);
    // The size is looked up by its visible text; the tag check makes sure the match is the
    // read-out beside the label.
    expect(within(dialog).getByText('20px').tagName).toBe('STRONG');

    await user.click(within(dialog).getByRole('button', { name: 'Light' }));
    expect(root.dataset.mode).toBe('light');
    await user.click(within(dialog).getByRole('button', { name: 'Bronze' }));
    expect(root.dataset.palette).toBe('bronze');
    // The slider's value is set by a change event, because user-event has no action for dragging a
    // range input.
    fireEvent.change(within(dialog).getByRole('slider', { name: 'Reading size' }), {
      target: { value: '28' },
    });
    expect(root.style.getPropertyValue('--reading-size')).toBe('28px');
    expect(within(dialog).getByText('28px').tagName).toBe('STRONG');
    expect(pressed(dialog)).toEqual(['Light', 'Bronze']);
    // The record is compared as text, so the order of the fields counts as well as their values.
    expect(records.get(appearanceKey)).toBe('{"mode":"light","palette":"bronze","fontSize":28}');

    // Resetting writes the defaults as a full record instead of deleting the stored one.
    await user.click(within(dialog).getByRole('button', { name: 'Reset appearance' }));
    expect(pressed(dialog)).toEqual(['Dark', 'Amethyst']);
    expect(root.dataset.mode).toBe('dark');
    expect(root.dataset.palette).toBe('amethyst');
    expect(root.style.getPropertyValue('--reading-size')).toBe('20px');
    expect(records.get(appearanceKey)).toBe('{"mode":"dark","palette":"amethyst","fontSize":20}');
  });

  it('traps the focus from its close button and gives it back to the appearance button', async () => {
    const { user } = await openDialog();
    const close = screen.getByRole('button', { name: 'Close appearance settings' });
    expect(document.activeElement).toBe(close);
    // The close button is the first stop and the reset button the last, so Shift+Tab wraps
    // backwards to the end and Tab wraps forwards again. A control added before or after them
    // changes both expectations.
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Reset appearance' }));
    await user.tab();
    expect(document.activeElement).toBe(close);

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(
      screen.getByRole('button', { name: 'Appearance settings' }),
    );
  });
});
