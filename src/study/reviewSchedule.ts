import { fsrs, generatorParameters, Rating, type FSRSState } from 'ts-fsrs';
import type { Card } from '../catalogue/card';
import type { StudyAttempt } from '../storage/documentRecords';
import type { ReviewSchedule, ScheduledItem } from './dueReviews';
import { layerAnswer, studyLayers } from './studyLayers';

// No fuzz and no same-day steps, so every device computes the same moments from the same list.
const scheduler = fsrs(
  generatorParameters({ request_retention: 0.9, enable_fuzz: false, enable_short_term: false }),
);

const dayMs = 24 * 60 * 60 * 1000;

export function reviewItemKey(cardId: string, layer: string): string {
  return `${cardId}|${layer}`;
}

/** Every (card, layer) pair that gets a question: the only items a schedule holds. */
export function answerableItems(catalogue: readonly Card[]): Set<string> {
  return new Set(
    catalogue.flatMap((card) =>
      studyLayers
        .filter((layer) => layerAnswer(card, layer.id, 'guided') !== '')
        .map((layer) => reviewItemKey(card.id, layer.id)),
    ),
  );
}

interface Review {
  key: string;
  cardId: string;
  layer: string;
  at: number;
  correct: boolean;
}

/** Skips, flags, unreadable moments and pairs outside `knownItems` are not reviews. */
function asReview(attempt: StudyAttempt, knownItems: ReadonlySet<string>): Review | null {
  if (attempt.correct === null) return null;
  const key = reviewItemKey(attempt.cardId, attempt.layer);
  const at = Date.parse(attempt.at);
  if (!knownItems.has(key) || !Number.isFinite(at)) return null;
  return { key, cardId: attempt.cardId, layer: attempt.layer, at, correct: attempt.correct };
}

// Calendar days in UTC, the way the scheduler counts the time since the last review.
function utcDaysBetween(from: number, to: number): number {
  return Math.floor(to / dayMs) - Math.floor(from / dayMs);
}

/**
 * The scheduler's long-term step for Again or Good, through its memory-state and interval
 * functions instead of `next`, which works out all four ratings and is slower. `next` caps Again's
 * interval by Hard's and keeps Good's past Hard's, which is itself kept past Again's; Good needs
 * Again only when it lands within a day of Hard.
 */
function reviewed(item: ScheduledItem | undefined, review: Review): ScheduledItem {
  const elapsed = item ? utcDaysBetween(item.lastReview, review.at) : 0;
  const memory = item?.memory ?? null;
  const retrievability = item
    ? scheduler.forgetting_curve(elapsed, item.memory.stability)
    : undefined;
  // Plain statements, no closures: this runs once per stored answer.
  const hard = scheduler.next_state(memory, elapsed, Rating.Hard, retrievability);
  const hardDays = scheduler.next_interval(hard.stability, elapsed);
  let state: FSRSState;
  let days: number;
  if (review.correct) {
    state = scheduler.next_state(memory, elapsed, Rating.Good, retrievability);
    days = scheduler.next_interval(state.stability, elapsed);
    if (days <= hardDays + 1) {
      const again = scheduler.next_state(memory, elapsed, Rating.Again, retrievability);
      const againDays = Math.min(scheduler.next_interval(again.stability, elapsed), hardDays);
      days = Math.max(days, Math.max(hardDays, againDays + 1) + 1);
    }
  } else {
    state = scheduler.next_state(memory, elapsed, Rating.Again, retrievability);
    days = Math.min(scheduler.next_interval(state.stability, elapsed), hardDays);
  }
  return {
    cardId: review.cardId,
    layer: review.layer,
    memory: state,
    lastReview: review.at,
    due: review.at + days * dayMs,
  };
}

function replay(reviews: Review[], into: Map<string, ScheduledItem>): void {
  // The list is nearly always in time order already; the stable sort keeps ties in list order.
  const inOrder = reviews.every(
    (review, index) => index === 0 || reviews[index - 1]!.at <= review.at,
  );
  if (!inOrder) reviews.sort((a, b) => a.at - b.at);
  for (const review of reviews) into.set(review.key, reviewed(into.get(review.key), review));
}

/** Every answered item's schedule, replaying its answers in the order of their moments. */
export function reviewSchedule(
  study: readonly StudyAttempt[],
  knownItems: ReadonlySet<string>,
): ReviewSchedule {
  const reviews: Review[] = [];
  for (const attempt of study) {
    const review = asReview(attempt, knownItems);
    if (review) reviews.push(review);
  }
  const schedule = new Map<string, ScheduledItem>();
  replay(reviews, schedule);
  return schedule;
}

/**
 * The schedule once `attempt` has joined `study` (its last record); only that item changes. An
 * answer older than the item's last review (a device clock set back) replays that item alone.
 */
export function scheduleAfterAnswer(
  schedule: ReviewSchedule,
  study: readonly StudyAttempt[],
  attempt: StudyAttempt,
  knownItems: ReadonlySet<string>,
): ReviewSchedule {
  const review = asReview(attempt, knownItems);
  if (!review) return schedule;
  const next = new Map(schedule);
  const item = schedule.get(review.key);
  if (!item || item.lastReview <= review.at) {
    next.set(review.key, reviewed(item, review));
    return next;
  }
  next.delete(review.key);
  const itemReviews = study.flatMap((entry) => {
    const candidate = asReview(entry, knownItems);
    return candidate?.key === review.key ? [candidate] : [];
  });
  replay(itemReviews, next);
  return next;
}
