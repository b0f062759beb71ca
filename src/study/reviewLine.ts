/*
 * Turns a review schedule into the sentence shown for the chosen cards and layers: how many are
 * due or, when none is, also the next date.
 */
import { localDateKey } from '../shared/localDate';
import { dueItems, earliestDue, type ReviewSchedule, type ReviewScope } from './dueReviews';

export const noScheduleText = 'Answer questions to build your review schedule.';

/** The setup's line about the schedule for the chosen cards and layers. */
export function reviewLineText(schedule: ReviewSchedule, scope: ReviewScope, now: number): string {
  if (schedule.size === 0) return noScheduleText;
  const due = dueItems(schedule, scope, now).length;
  // Also null when nothing in scope was answered, and then the line carries no date.
  const next = due === 0 ? earliestDue(schedule, scope) : null;
  const line = `Due for review: ${due}`;
  return next === null ? line : `${line} · next on ${localDateKey(new Date(next))}`;
}
