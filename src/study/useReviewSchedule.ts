import { useEffect, useState } from 'react';
import type { StudyAttempt } from '../storage/documentRecords';
import { nextDueAfter, type ReviewSchedule } from './dueReviews';

// Timers are re-armed at least daily, well inside what `setTimeout` can wait.
const longestWait = 24 * 60 * 60 * 1000;

interface Computed {
  schedule: ReviewSchedule;
  study: readonly StudyAttempt[];
  /** The schedule once `attempt`, the list's last record, has joined it. */
  afterAnswer(
    schedule: ReviewSchedule,
    study: readonly StudyAttempt[],
    attempt: StudyAttempt,
  ): ReviewSchedule;
}

// The scheduler and the items the catalogue can ask (which read every card's texts) are fetched
// with the first schedule, after drawing.
const loadScheduler = () =>
  Promise.all([import('./computeReviewSchedule'), import('./reviewSchedule')]);

export interface ReviewState {
  schedule: ReviewSchedule;
  /** The moment due counts are taken at. */
  now: number;
}

/** The list grew by one record at its end: the document's append, never a restore or a reload. */
function appendedOne(before: readonly StudyAttempt[], after: readonly StudyAttempt[]): boolean {
  return (
    after.length === before.length + 1 &&
    (before.length === 0 || after[before.length - 1] === before[before.length - 1])
  );
}

/**
 * The review schedule of the stored answers, null until first computed. It is worked out after the
 * first drawing (it depends on the clock) and only once the stored document has arrived; an answer
 * then updates only its own item. `refreshNow` moves the moment due counts are taken at; so does
 * the next item falling due.
 */
export function useReviewSchedule(
  study: readonly StudyAttempt[],
  ready: boolean,
): { review: ReviewState | null; refreshNow: () => void } {
  const [computed, setComputed] = useState<Computed | null>(null);
  const [now, setNow] = useState<number | null>(null);

  const last = study[study.length - 1];
  if (computed && last && computed.study !== study && appendedOne(computed.study, study)) {
    setComputed({
      ...computed,
      schedule: computed.afterAnswer(computed.schedule, study, last),
      study,
    });
  }

  useEffect(() => {
    if (!ready || computed?.study === study) return;
    if (computed && appendedOne(computed.study, study)) return;
    let current = true;
    void loadScheduler().then(async ([{ computeReviewSchedule, studyItems }, scheduler]) => {
      const schedule = await computeReviewSchedule(study);
      if (!current) return;
      const afterAnswer: Computed['afterAnswer'] = (before, list, attempt) =>
        scheduler.scheduleAfterAnswer(before, list, attempt, studyItems);
      setComputed({ schedule, study, afterAnswer });
      setNow(Date.now());
    });
    return () => {
      current = false;
    };
  }, [ready, study, computed]);

  // An item falling due while the screen is open is counted then, not at the next visit.
  const nextDue = computed && now !== null ? nextDueAfter(computed.schedule, now) : null;
  useEffect(() => {
    if (nextDue === null || now === null) return;
    const timer = setTimeout(() => setNow(Date.now()), Math.min(nextDue - now + 1, longestWait));
    return () => clearTimeout(timer);
  }, [nextDue, now]);

  return {
    review: computed && now !== null ? { schedule: computed.schedule, now } : null,
    refreshNow: () => setNow(Date.now()),
  };
}
