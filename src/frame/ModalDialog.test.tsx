/*
 * Checks the modal dialog through rendered markup and simulated input: where focus goes, how page
 * scrolling is held back, and what does or does not close it. The focus tests open the dialog from
 * a real button in a small owner, so that closing unmounts it and focus has somewhere to return.
 * The closing tests render it directly with a mock, which leaves it open after a close request.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalDialog } from './ModalDialog';

function Owner({ children }: { children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open calendar
      </button>
      {open && (
        <ModalDialog title="Calendar" onClose={() => setOpen(false)}>
          {children}
        </ModalDialog>
      )}
    </>
  );
}

async function openOwner(children?: ReactNode) {
  const user = userEvent.setup();
  render(<Owner>{children}</Owner>);
  await user.click(screen.getByRole('button', { name: 'Open calendar' }));
  return user;
}

// The body outlives a test's rendered tree, so an overflow set below would otherwise become the
// next test's starting value.
afterEach(() => {
  document.body.style.overflow = '';
});

describe('ModalDialog focus', () => {
  it('focuses its close button when the content has nothing to focus, and Tab stays there', async () => {
    const user = await openOwner(<p>No entries this month.</p>);
    const close = screen.getByRole('button', { name: 'Close Calendar' });
    expect(screen.getByRole('dialog', { name: 'Calendar' }).getAttribute('aria-modal')).toBe(
      'true',
    );
    expect(document.activeElement).toBe(close);
    await user.tab();
    expect(document.activeElement).toBe(close);
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(close);
  });

  // Both rows expect Apply to be the last stop: with null nothing follows it, and in the other row
  // the disabled button that follows must be skipped.
  it.each([
    ['ends on an enabled button', null],
    [
      'ends on a disabled button',
      <button key="later" type="button" disabled>
        Later
      </button>,
    ],
  ])(
    'wraps Tab between the close button and the last control when the content %s',
    async (_case, tail) => {
      const user = await openOwner(
        <>
          <input aria-label="Day" />
          <a href="/journal/">Journal</a>
          <button type="button">Apply</button>
          {tail}
        </>,
      );
      const close = screen.getByRole('button', { name: 'Close Calendar' });
      await user.tab({ shift: true });
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Apply' }));
      await user.tab();
      expect(document.activeElement).toBe(close);
      await user.tab();
      expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Day' }));
    },
  );

  // Several starting values show that the earlier inline overflow is put back, not a fixed one.
  // With "hidden" the check while open cannot fail by itself, so the check after closing carries
  // that row.
  it.each(['', 'hidden', 'scroll'])(
    'stops the page scrolling and gives back overflow "%s" and the focus on close',
    async (previous) => {
      document.body.style.overflow = previous;
      const user = await openOwner();
      expect(document.body.style.overflow).toBe('hidden');
      await user.keyboard('{Escape}');
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(document.body.style.overflow).toBe(previous);
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open calendar' }));
    },
  );
});

describe('ModalDialog closing', () => {
  it('runs the close action most recently given on Escape', async () => {
    const user = userEvent.setup();
    const first = vi.fn();
    const second = vi.fn();
    // The rerender keeps the same dialog mounted and changes just its handler, so an Escape
    // listener still holding the handler from mounting would call the first mock.
    const { rerender } = render(<ModalDialog title="Choose a deck" onClose={first} />);
    rerender(<ModalDialog title="Choose a deck" onClose={second} />);
    await user.keyboard('{Escape}');
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
  });

  it('closes on the close button and on the backdrop, never on a press inside the panel', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(
      <ModalDialog title="Restore preview" onClose={onClose}>
        <p>Three readings will be added.</p>
      </ModalDialog>,
    );
    const panel = screen.getByRole('dialog');
    // The backdrop has no role or label to query, so it is reached as the panel's direct parent.
    const backdrop = panel.parentElement as HTMLElement;
    const text = screen.getByText('Three readings will be added.');

    await user.click(text);
    await user.click(screen.getByRole('heading', { name: 'Restore preview' }));
    await user.click(panel);
    // Imitates a drag: the press lands on the text, but the click is dispatched on the backdrop.
    // The click target alone would look like a backdrop click.
    fireEvent.pointerDown(text);
    fireEvent.click(backdrop);
    expect(onClose).not.toHaveBeenCalled();

    // This also proves that the drag before it left no mark behind, since a full press and click
    // on the backdrop must close.
    await user.click(backdrop);
    expect(onClose).toHaveBeenCalledOnce();
    await user.click(screen.getByRole('button', { name: 'Close Restore preview' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
