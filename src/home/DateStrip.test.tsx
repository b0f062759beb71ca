/*
 * Draws the date strip inside a fake store under a faked clock and checks what it and its month
 * calendar show. One group runs in two time zones on a full-moon day, to pin the change of day and
 * the times given for a phase; the other pins the calendar's layout, its kept place and its
 * journal dots. The clock has to be faked before the strip is drawn, as its first moment is read
 * from it. Expected dates are built with the same locale calls as the screen, so they follow the
 * machine's locale.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { documentWith, reading } from '../readings/testing/testReadings';
import type { DeviceData } from '../storage/deviceData';
import { fakeStore } from '../storage/testing/testStore';
import { DateStrip } from './DateStrip';
import { inTimeZone } from './testing/testZones';

// The strip loads its ephemeris after drawing; here it is at hand from the start.
vi.mock('./useEphemeris', async () => {
  // `vi.mock` is hoisted above the imports, so the factory loads the engine itself instead of
  // relying on a top-level import.
  const { astronomyEngine } = await import('./astronomyEphemeris');
  return { useEphemeris: () => astronomyEngine };
});

function renderStrip(data: DeviceData = documentWith()) {
  const { Device } = fakeStore(data);
  return render(
    <Device>
      <DateStrip />
    </Device>,
  );
}

const openCalendar = () => fireEvent.click(screen.getByRole('button', { name: 'Open calendar' }));
const calendar = () => screen.getByRole('dialog', { name: 'Calendar' });
/**
 * `month` counts from 1 here and is turned into the 0-based month of `Date`. The name is the day's
 * full local date, and the search stays inside the dialog, so the strip's own button is never
 * matched.
 */
const dayButton = (year: number, month: number, day: number) =>
  within(calendar()).getByRole('button', {
    name: new Date(year, month - 1, day).toLocaleDateString(),
  });
const shownMonth = () => calendar().querySelector('.home-calendar-month')?.textContent;
/**
 * Builds the text only, without rolling over: `key(2025, 2, 13)` gives "2025-02-13", but a day
 * past the month's end would give a date that does not exist.
 */
const key = (year: number, month: number, day: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
const monthTitle = (year: number, month: number) =>
  new Date(year, month - 1, 1).toLocaleDateString(undefined, { month: 'long', year: 'numeric' });

// A faked clock left running would reach the next test, so the real one is put back even after a
// failure.
afterEach(() => {
  vi.useRealTimers();
});

// Full moons late in the local evening: 22:54 in Tokyo, 23:55 in Los Angeles.
describe.each([
  { zone: 'Asia/Tokyo', day: [2025, 2, 12], clock: '10:54' },
  { zone: 'America/Los_Angeles', day: [2025, 3, 13], clock: '11:55' },
] as const)('$zone', ({ zone, day: [year, month, day], clock }) => {
  inTimeZone(zone, () => {
    it('names the full-moon day from its first minute, and moves on to the next day within a minute', () => {
      // Ten seconds past midnight, almost a whole day before the event, the day already counts as
      // the full-moon day.
      vi.useFakeTimers({ now: new Date(year, month - 1, day, 0, 0, 10) });
      renderStrip();
      const strip = screen.getByRole('button', { name: 'Open calendar' });
      expect(strip.textContent).toContain('Full moon today');
      const time = strip.querySelector('time');
      expect(time?.getAttribute('datetime')).toBe(key(year, month, day));
      expect(time?.textContent).toBe(
        new Date(year, month - 1, day).toLocaleDateString(undefined, {
          weekday: 'long',
          day: 'numeric',
          month: 'long',
          year: 'numeric',
        }),
      );

      // Moving the system time fires no timers. The clock then runs from 23:59:30 to 00:00:29 of
      // the next day, yet the old date still stands after 59 seconds; the sixtieth second brings
      // the new one.
      act(() => vi.setSystemTime(new Date(year, month - 1, day, 23, 59, 30)));
      act(() => vi.advanceTimersByTime(59_000));
      expect(strip.querySelector('time')?.getAttribute('datetime')).toBe(key(year, month, day));
      act(() => vi.advanceTimersByTime(1_000));
      expect(strip.querySelector('time')?.getAttribute('datetime')).toBe(key(year, month, day + 1));
      // The day after keeps the phase name but loses "today", which belongs to the day of the
      // event alone.
      expect(strip.textContent).toContain('Full moon');
      expect(strip.textContent).not.toContain('today');
    });

    it('shows the event time for that day and local noon for the others', () => {
      vi.useFakeTimers({ now: new Date(year, month - 1, day, 9) });
      renderStrip();
      openCalendar();
      const detail = () => calendar().querySelector('.home-calendar-detail')?.textContent ?? '';
      expect(detail()).toContain(
        `${new Date(year, month - 1, day).toLocaleDateString(undefined, { day: 'numeric', month: 'long' })} · Full moon`,
      );
      // The evening event is expected in 12-hour digits, so 22:54 in Tokyo is looked for as
      // "10:54"; what follows the digits is left open.
      expect(detail()).toContain(`Phase event at ${clock}`);

      // Choosing another day moves `aria-pressed` but leaves `aria-current` on today, so the two
      // marks must stay separate.
      fireEvent.click(dayButton(year, month, day + 3));
      expect(dayButton(year, month, day + 3).getAttribute('aria-pressed')).toBe('true');
      expect(dayButton(year, month, day).getAttribute('aria-pressed')).toBe('false');
      expect(dayButton(year, month, day).getAttribute('aria-current')).toBe('date');
      expect(detail()).toContain('Waning gibbous');
      expect(detail()).toContain('Phase at local noon');
    });
  });
});

describe('the month calendar', () => {
  it('lays out a Sunday-first month after six empty cells, and keeps its place when reopened', () => {
    vi.useFakeTimers({ now: new Date(2025, 5, 18, 10) });
    renderStrip();
    openCalendar();
    expect(shownMonth()).toBe(monthTitle(2025, 6));
    // Weeks start on Monday. 1 June 2025 is a Sunday, the last column, so six empty cells come
    // before it; 1 July is a Tuesday and needs one, 1 May a Thursday and needs three.
    expect(calendar().querySelectorAll('.home-calendar-blank')).toHaveLength(6);
    const grid = calendar().querySelector('.home-calendar-grid');
    expect(grid?.children[0]?.textContent).toBe('M');
    expect(grid?.children[6]?.textContent).toBe('S');
    expect(within(grid as HTMLElement).getAllByRole('button')).toHaveLength(30);

    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(shownMonth()).toBe(monthTitle(2025, 7));
    expect(calendar().querySelectorAll('.home-calendar-blank')).toHaveLength(1);
    fireEvent.click(dayButton(2025, 7, 4));
    // Closing takes the dialog away, so the month and day found on reopening must have been kept
    // outside it.
    fireEvent.click(screen.getByRole('button', { name: 'Close Calendar' }));
    openCalendar();
    expect(shownMonth()).toBe(monthTitle(2025, 7));
    expect(dayButton(2025, 7, 4).getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(shownMonth()).toBe(monthTitle(2025, 5));
    expect(calendar().querySelectorAll('.home-calendar-blank')).toHaveLength(3);

    // "Today" resets both the month on view and the chosen day, which was 4 July until now.
    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    expect(shownMonth()).toBe(monthTitle(2025, 6));
    expect(dayButton(2025, 6, 18).getAttribute('aria-pressed')).toBe('true');
  });

  it('puts a dot on the days of readings outside the trash', () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 20, 10) });
    // Two readings share 2 March and must give a single dot; the one on 5 March is in the trash
    // and must give none.
    renderStrip(
      documentWith(
        reading({ id: 'a', date: '2025-03-02' }),
        reading({ id: 'b', date: '2025-03-05', deletedAt: '2025-03-06T10:00:00.000Z' }),
        reading({ id: 'c', date: '2025-03-02' }),
      ),
    );
    openCalendar();
    const marked = within(calendar())
      .getAllByRole('img', { name: 'Has journal entry' })
      .map((dot) => dot.closest('button'));
    expect(marked).toEqual([dayButton(2025, 3, 2)]);
    // The whole attribute is used as one id, so this also fails if the button is described by more
    // than the dot.
    const describedBy = dayButton(2025, 3, 2).getAttribute('aria-describedby') ?? '';
    expect(document.getElementById(describedBy)?.getAttribute('aria-label')).toBe(
      'Has journal entry',
    );
    expect(calendar().textContent).toContain('Lunar calculations: Astronomy Engine.');
  });

  it('shows only the placeholder before its first moment', async () => {
    const { renderToString } = await import('react-dom/server');
    // The mocked ephemeris is at hand even here, so it is the missing moment that leaves the
    // placeholder. No store is needed, as the closed strip reads none.
    expect(renderToString(<DateStrip />)).toBe(
      '<div class="home-strip"><p class="home-strip-waiting">Local date &amp; lunar phase</p></div>',
    );
  });
});
