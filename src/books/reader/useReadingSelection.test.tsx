/*
 * Checks that a selection made in the reading block can still be read after the browser drops it,
 * and when it is forgotten. A small component joins the hook to a block and a button whose click
 * writes the hook's answer into an output as JSON. The tests select, drop and press in the
 * document, then read that output.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useReadingSelection } from './useReadingSelection';

/**
 * The page serves only as the hook's key; the block's text is the same on both pages, so a
 * forgotten selection must come from the key.
 */
function Column({ page }: { page: number }) {
  const block = useRef<HTMLDivElement>(null);
  const readSelection = useReadingSelection(block, String(page));
  const [shown, setShown] = useState('');
  return (
    <>
      <div ref={block}>Zero is the 🔥 beginning.</div>
      <button
        type="button"
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => setShown(JSON.stringify(readSelection() ?? null))}
      >
        Read
      </button>
      <output>{shown}</output>
    </>
  );
}

/** What the hook answers, asked the way the toolbar button asks. */
function read() {
  // Only a click is sent, without a pointerdown, so asking does not itself clear the kept
  // selection.
  fireEvent.click(screen.getByRole('button', { name: 'Read' }));
  return JSON.parse(screen.getByRole('status').textContent!) as unknown;
}

/**
 * indexOf counts UTF-16 units as DOM ranges do, so "beginning" starts at 15, with the emoji taking
 * two.
 */
async function selectWord(word: string) {
  const text = screen.getByText(/Zero/).firstChild!;
  const at = text.textContent!.indexOf(word);
  const range = document.createRange();
  range.setStart(text, at);
  range.setEnd(text, at + word.length);
  await act(async () => {
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
    // The selectionchange event comes in a later task than the change itself, so the helper waits
    // one timer turn for the hook to hear it.
    await new Promise((resolve) => setTimeout(resolve));
  });
}

/**
 * The hook hears this change too, but an empty selection does not replace the kept one.
 */
const dropSelection = () =>
  act(async () => {
    document.getSelection()!.removeAllRanges();
    await new Promise((resolve) => setTimeout(resolve));
  });

// The document's selection outlives a test and would otherwise be read by the next one.
afterEach(() => document.getSelection()?.removeAllRanges());

describe('useReadingSelection', () => {
  it('keeps the last selection in the block when focus moving through a field drops it', async () => {
    render(<Column page={1} />);
    await selectWord('beginning');
    expect(read()).toEqual({ start: 15, passage: 'beginning' });
    await dropSelection();
    expect(read()).toEqual({ start: 15, passage: 'beginning' });
  });

  it('forgets it on a pointer press and on another page', async () => {
    const view = render(<Column page={1} />);
    await selectWord('Zero');
    await dropSelection();
    // The selection is already gone here, so the press has only the kept copy to clear.
    fireEvent.pointerDown(document.body);
    expect(read()).toBeNull();

    await selectWord('Zero');
    await dropSelection();
    // A rerender keeps the component and its refs; the changed key makes the effect run again,
    // which empties the kept selection.
    view.rerender(<Column page={2} />);
    expect(read()).toBeNull();
  });
});
