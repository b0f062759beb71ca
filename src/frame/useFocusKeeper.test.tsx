/*
 * Drives the focus keeper through small screens whose controls are replaced or removed, and
 * through a change of path. Each test places the focus, changes the screen, waits for the keeper's
 * mutation observer and then looks at the active element.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useFocusKeeper } from './useFocusKeeper';

/**
 * The outside button lies beyond the main region, so focusing it makes the keeper forget any
 * control it was following.
 */
function Harness({ path, children }: { path: string; children: React.ReactNode }) {
  const main = useRef<HTMLElement>(null);
  useFocusKeeper(main, path);
  return (
    <>
      <button type="button">Outside</button>
      <main ref={main}>{children}</main>
    </>
  );
}

/**
 * Button and link are different element types, so React removes one and inserts the other; only
 * the shared slot name connects them.
 */
function Saver() {
  const [saved, setSaved] = useState(false);
  return (
    <section>
      <h2>Random card pull</h2>
      {saved ? (
        <a href="/journal/" data-focus-slot="saved">
          Open saved reading
        </a>
      ) : (
        <button type="button" data-focus-slot="saved" onClick={() => setSaved(true)}>
          Save
        </button>
      )}
    </section>
  );
}

/**
 * The button has no slot, so the heading is the fallback. The later section shows that the search
 * stops at the control's own position.
 */
function Vanishing() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <h1>Screen</h1>
      <h2>Section</h2>
      {shown && (
        <button type="button" onClick={() => setShown(false)}>
          Dismiss
        </button>
      )}
      <h2>Later section</h2>
    </>
  );
}

/**
 * Mutation observers report in a microtask, after the commit; a zero timeout ends later, once the
 * keeper has acted.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('useFocusKeeper', () => {
  it('moves the focus to the control that replaces the focused one', async () => {
    render(
      <Harness path="/">
        <Saver />
      </Harness>,
    );
    const save = screen.getByRole('button', { name: 'Save' });
    save.focus();
    act(() => save.click());
    await flush();
    expect(document.activeElement).toBe(screen.getByRole('link', { name: 'Open saved reading' }));
  });

  it('moves the focus to the nearest heading before a control that disappears', async () => {
    render(
      <Harness path="/">
        <Vanishing />
      </Harness>,
    );
    const dismiss = screen.getByRole('button', { name: 'Dismiss' });
    dismiss.focus();
    act(() => dismiss.click());
    await flush();
    const section = screen.getByRole('heading', { name: 'Section' });
    expect(document.activeElement).toBe(section);
    // Focusable for orientation only: kept out of the tab order.
    expect(section.getAttribute('tabindex')).toBe('-1');
  });

  it("puts the focus on a new screen's main heading, but not on the first one", async () => {
    const { rerender } = render(
      <Harness path="/cards/trump-00/">
        <h1>The Fool</h1>
      </Harness>,
    );
    await flush();
    // The path has not changed since mounting and no control was focused, so the keeper leaves the
    // body focused.
    expect(document.activeElement).toBe(document.body);

    // A move to another path takes the focus even from a control that still exists outside the
    // region.
    screen.getByRole('button', { name: 'Outside' }).focus();
    rerender(
      <Harness path="/cards/trump-01/">
        <h1 key="magus">The Magus</h1>
      </Harness>,
    );
    await flush();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'The Magus' }));
  });

  it('leaves the focus alone when it stays on a control', async () => {
    render(
      <Harness path="/">
        <Vanishing />
      </Harness>,
    );
    const outside = screen.getByRole('button', { name: 'Outside' });
    outside.focus();
    // A scripted click does not move the focus, so it stays on the outside button while the other
    // one disappears.
    act(() => screen.getByRole('button', { name: 'Dismiss' }).click());
    await flush();
    expect(document.activeElement).toBe(outside);
  });
});
