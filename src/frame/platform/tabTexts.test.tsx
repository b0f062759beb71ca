/*
 * Checks that text typed into a field outlives the field itself. Typing tests render a small
 * textarea, unmount it and render it again under the same name, so the second one starts from what
 * was kept. Session storage is cleared after each test, but the map in tabTexts.ts lasts as long
 * as the module, so each case needs a key of its own.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTabText } from '../useTabText';

function Field({ name, fallback = '' }: { name: string; fallback?: string }) {
  const [text, setText] = useTabText(name, fallback);
  return (
    <textarea aria-label={name} value={text} onChange={(event) => setText(event.target.value)} />
  );
}

const field = (name: string) => screen.getByRole('textbox', { name });

afterEach(() => {
  vi.restoreAllMocks();
  sessionStorage.clear();
});

describe('useTabText', () => {
  it('keeps what was typed when its field goes, and shows it when the field comes back', async () => {
    const { unmount } = render(<Field name="kept.one" />);
    await userEvent.type(field('kept.one'), 'Half');
    unmount();

    render(<Field name="kept.one" />);
    expect(field('kept.one')).toHaveProperty('value', 'Half');
    expect(sessionStorage.getItem('kept.one')).toBe('Half');
  });

  it.each([
    ['text cleared to nothing is kept, not turned back into the starting text', '', ''],
    ['the starting text typed again keeps nothing', 'Situation', 'Situation'],
  ])('%s', async (_, typed, shownAfter) => {
    // An empty key part would be hard to read, so the cases use "kept.empty" and "kept.Situation".
    const name = `kept.${typed || 'empty'}`;
    const { unmount } = render(<Field name={name} fallback="Situation" />);
    await userEvent.clear(field(name));
    if (typed) await userEvent.type(field(name), typed);
    unmount();

    render(<Field name={name} fallback="Situation" />);
    expect(field(name)).toHaveProperty('value', shownAfter);
    // Cleared text is stored as '', which differs from null: null means nothing is kept and the
    // fallback shows.
    expect(sessionStorage.getItem(name)).toBe(typed === 'Situation' ? null : typed);
  });

  it('keeps the text in the page when session storage refuses it', async () => {
    // Only writing fails here; reading still works and finds nothing, so the text shown later must
    // come from the page's memory.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { unmount } = render(<Field name="kept.refused" />);
    await userEvent.type(field('kept.refused'), 'Still here');
    unmount();

    render(<Field name="kept.refused" />);
    expect(field('kept.refused')).toHaveProperty('value', 'Still here');
  });

  it('shows what an earlier page of the tab kept', () => {
    // Stored before the first render, because readTabText remembers its first answer for a key,
    // even null.
    sessionStorage.setItem('kept.earlier', 'From before the reload');
    render(<Field name="kept.earlier" />);
    expect(field('kept.earlier')).toHaveProperty('value', 'From before the reload');
  });
});
