/*
 * Draws a child that throws inside the error boundary, then checks that the message replaces it
 * and that the button calls the reload function passed in, which stands in for a real page reload.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppErrorBoundary } from './AppErrorBoundary';

function Broken(): never {
  throw new Error('a screen failed to draw');
}

describe('AppErrorBoundary', () => {
  it('shows a plain message and reloads on request when a screen fails to draw', async () => {
    // React reports caught drawing errors through console.error; this keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.fn();
    render(
      <AppErrorBoundary reload={reload}>
        <Broken />
      </AppErrorBoundary>,
    );

    expect(screen.getByRole('heading', { name: 'This page could not be shown.' })).toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
