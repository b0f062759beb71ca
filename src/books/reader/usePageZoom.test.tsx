/*
 * Checks the zoom hook through real keydown events: which keys it takes while active, and which it
 * leaves to the browser, a field or a dialog. The hook listens on the document, so events are sent
 * to an element and must bubble up to it. The zoom after the press shows whether the key was
 * taken.
 */
import { act, render, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePageZoom } from './usePageZoom';

/**
 * Bubbling carries the event to the document listener, and act applies the state change before the
 * next line reads it.
 */
function press(target: EventTarget, key: string, modifiers: KeyboardEventInit = {}) {
  act(() => {
    target.dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...modifiers }),
    );
  });
}

describe('usePageZoom', () => {
  // The zoom runs 1, 1.25, 1.5, back to 1.25, then to 1 by "0". After the switch to inactive the
  // listener is gone, so the last "+" leaves it at 1.
  it('zooms by the keys while active, Shift allowed, and not while inactive', () => {
    const { result, rerender } = renderHook(({ active }) => usePageZoom(active), {
      initialProps: { active: true },
    });
    press(document.body, '+', { shiftKey: true });
    press(document.body, '=');
    expect(result.current.zoom).toBe(1.5);
    press(document.body, '-');
    expect(result.current.zoom).toBe(1.25);
    press(document.body, '0');
    expect(result.current.zoom).toBe(1);
    rerender({ active: false });
    press(document.body, '+');
    expect(result.current.zoom).toBe(1);
  });

  // Each row presses "+", which would give 1.25 without the modifier.
  it.each([
    ['with Ctrl', document.body, { ctrlKey: true }],
    ['with Alt', document.body, { altKey: true }],
    ['with Meta', document.body, { metaKey: true }],
  ])('leaves a key pressed %s to the browser', (_name, target, modifiers) => {
    const { result } = renderHook(() => usePageZoom(true));
    press(target, '+', modifiers);
    expect(result.current.zoom).toBe(1);
  });

  // The first four rows press the key in the editable element itself, the last on a button inside
  // the dialog, so there the surrounding dialog has to be noticed.
  it.each([
    ['a number field', '<input type="number" />'],
    ['a search field', '<input type="search" />'],
    ['a text area', '<textarea></textarea>'],
    ['an editable block', '<div contenteditable="true"></div>'],
    ['an open dialog', '<div role="dialog" aria-modal="true"><button>Close</button></div>'],
  ])('leaves the keys to %s', (_name, html) => {
    // Rendering puts the markup into the document, without which the event would never reach the
    // listener.
    const { container } = render(<div dangerouslySetInnerHTML={{ __html: html }} />);
    const target = container.querySelector('input, textarea, [contenteditable], button')!;
    const { result } = renderHook(() => usePageZoom(true));
    press(target, '+');
    expect(result.current.zoom).toBe(1);
  });

  // The counterpart to the dialog row: a button outside a dialog does not keep the keys, so
  // zooming goes on after a click on a toolbar button.
  it('zooms while a button has the focus', () => {
    const { container } = render(<button type="button">Zoom in</button>);
    const { result } = renderHook(() => usePageZoom(true));
    press(container.querySelector('button')!, '+');
    expect(result.current.zoom).toBe(1.25);
  });
});
