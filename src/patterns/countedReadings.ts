import type { JournalEntry } from '../storage/documentRecords';

export type PatternPeriod = 'all-time' | 'last-12-months' | 'last-30-days';

export const patternPeriods: readonly { value: PatternPeriod; label: string }[] = [
  { value: 'all-time', label: 'All time' },
  { value: 'last-12-months', label: 'Last 12 months' },
  { value: 'last-30-days', label: 'Last 30 days' },
];

/** Days before today that each bounded period reaches back, today included. */
const daysBack: Record<Exclude<PatternPeriod, 'all-time'>, number> = {
  'last-12-months': 364,
  'last-30-days': 29,
};

/** The date key `days` calendar days from `key` (negative goes back); pure calendar arithmetic. */
export function shiftDateKey(key: string, days: number): string {
  const year = Number(key.slice(0, 4));
  const month = Number(key.slice(5, 7));
  const day = Number(key.slice(8, 10));
  const moved = new Date(Date.UTC(year, month - 1, day + days));
  return moved.toISOString().slice(0, 10);
}

/** The first and last date key of the period, or null for one without bounds. */
export function periodBounds(
  period: PatternPeriod,
  today: string,
): { from: string; to: string } | null {
  if (period === 'all-time') return null;
  return { from: shiftDateKey(today, -daysBack[period]), to: today };
}

/**
 * The readings the patterns count: saved, not in the trash, dated within the period, oldest
 * `createdAt` first. A duplicate carries its original's position ids, so a reading sharing one
 * with a reading already taken is the same draw counted twice and is left out.
 */
export function countedReadings(
  entries: readonly JournalEntry[],
  period: PatternPeriod,
  today: string,
): JournalEntry[] {
  const bounds = periodBounds(period, today);
  const candidates = entries
    .filter(
      (entry) =>
        entry.status === 'saved' &&
        entry.deletedAt === undefined &&
        (bounds === null || (entry.date >= bounds.from && entry.date <= bounds.to)),
    )
    // Sorting a copy keeps equal moments in document order.
    .sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0));
  const takenPositions = new Set<string>();
  const counted: JournalEntry[] = [];
  for (const entry of candidates) {
    if (entry.positions.some((position) => takenPositions.has(position.id))) continue;
    for (const position of entry.positions) takenPositions.add(position.id);
    counted.push(entry);
  }
  return counted;
}
