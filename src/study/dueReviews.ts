import type { FSRSState } from 'ts-fsrs';

// Reading a worked-out schedule needs none of the scheduler, so the study screen draws with this
// alone and fetches the scheduler with its first schedule.

/** One card on one layer, scheduled from its answers alone. */
export interface ScheduledItem {
  cardId: string;
  layer: string;
  memory: FSRSState;
  /** Milliseconds since the epoch, as are all moments here. */
  lastReview: number;
  due: number;
}

/** Keyed by `reviewItemKey`; holds only items answered at least once. */
export type ReviewSchedule = ReadonlyMap<string, ScheduledItem>;

/** Which items to look at: the chosen cards on the chosen layers. */
export interface ReviewScope {
  cardIds: ReadonlySet<string>;
  layers: readonly string[];
}

function inScope(item: ScheduledItem, scope: ReviewScope): boolean {
  return scope.cardIds.has(item.cardId) && scope.layers.includes(item.layer);
}

/** Due at or before `now`, most overdue first; equal moments keep the schedule's order. */
export function dueItems(
  schedule: ReviewSchedule,
  scope: ReviewScope,
  now: number,
): ScheduledItem[] {
  return [...schedule.values()]
    .filter((item) => item.due <= now && inScope(item, scope))
    .sort((a, b) => a.due - b.due);
}

/** The earliest due moment in scope, or null when nothing in scope was ever answered. */
export function earliestDue(schedule: ReviewSchedule, scope: ReviewScope): number | null {
  let earliest: number | null = null;
  for (const item of schedule.values()) {
    if (inScope(item, scope) && (earliest === null || item.due < earliest)) earliest = item.due;
  }
  return earliest;
}

/** The first due moment after `now` over the whole schedule, or null when none is ahead. */
export function nextDueAfter(schedule: ReviewSchedule, now: number): number | null {
  let next: number | null = null;
  for (const item of schedule.values()) {
    if (item.due > now && (next === null || item.due < next)) next = item.due;
  }
  return next;
}

/** How many items of each layer are due, for every layer that has any. */
export function dueCountsByLayer(schedule: ReviewSchedule, now: number): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of schedule.values()) {
    if (item.due <= now) counts.set(item.layer, (counts.get(item.layer) ?? 0) + 1);
  }
  return counts;
}
