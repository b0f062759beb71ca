import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MessageLine } from './MessageLine';

describe('MessageLine', () => {
  it.each([
    // A status line waits in the page, empty, so that its first text is announced.
    ['status', '', ''],
    ['status', 'Reading saved.', 'Reading saved.'],
    // An alert is announced by appearing, so an empty one is not there at all.
    ['alert', '', null],
    ['alert', 'The disk is full.', 'The disk is full.'],
  ] as const)('a %s line with "%s"', (role, text, shown) => {
    render(<MessageLine role={role} text={text} />);
    const line = screen.queryByRole(role);
    expect(line?.textContent ?? null).toBe(shown);
  });
});
