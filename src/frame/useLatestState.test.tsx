/*
 * Checks with a small counter that two changes made in one task add up, both when a click is fired
 * alone and when it is wrapped in an outer `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLatestState } from './useLatestState';

// Each press adds one to the newest count; two presses in one task must give two.
function Counter() {
  const [count, setCount, latest] = useLatestState(0);
  // Reading `count + 1` here would set 1 twice, as both calls share one render's `count`.
  const press = () => setCount(latest.current + 1);
  return (
    <button
      type="button"
      onClick={() => {
        press();
        press();
      }}
    >
      {count}
    </button>
  );
}

describe('useLatestState', () => {
  it('lets a second change in the same task build on the first', () => {
    render(<Counter />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('2');
    act(() => fireEvent.click(screen.getByRole('button')));
    expect(screen.getByRole('button').textContent).toBe('4');
  });
});
