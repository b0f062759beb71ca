import { activeEntries } from '../readings/journalChanges';
import { localDateKey } from '../shared/localDate';
import type { DeviceData } from '../storage/deviceData';

/** Weeks start on Monday. */
export const weekdayInitials = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

export interface CalendarDay {
  /** Local midnight that begins the day. */
  date: Date;
  key: string;
  day: number;
}

export interface CalendarMonth {
  first: Date;
  /** Empty cells before the first day: 0 for a Monday up to 6 for a Sunday. */
  leadingBlanks: number;
  days: CalendarDay[];
}

export function shiftMonth(moment: Date, months: number): Date {
  return new Date(moment.getFullYear(), moment.getMonth() + months, 1);
}

export function calendarMonth(moment: Date): CalendarMonth {
  const year = moment.getFullYear();
  const month = moment.getMonth();
  const first = new Date(year, month, 1);
  const dayCount = new Date(year, month + 1, 0).getDate();
  const days = Array.from({ length: dayCount }, (_, index) => {
    const date = new Date(year, month, index + 1);
    return { date, key: localDateKey(date), day: index + 1 };
  });
  return { first, leadingBlanks: (first.getDay() + 6) % 7, days };
}

/**
 * The days that hold a reading outside the trash, by the reading's own date text: a reading
 * made while travelling stays on the day it recorded.
 */
export function journalDayKeys(doc: DeviceData): Set<string> {
  return new Set(activeEntries(doc).map((entry) => entry.date));
}
