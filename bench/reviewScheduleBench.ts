// The review schedule over 20,000 stored answers: worked out whole (on this thread and through the
// worker the screen uses), beside the same replay through ts-fsrs's `next`; then one new answer.
import { createEmptyCard, fsrs, generatorParameters, Rating, type Card } from 'ts-fsrs';
import { cardCatalogue } from '../src/catalogue/cardCatalogue';
import type { StudyAttempt } from '../src/storage/documentRecords';
import { computeReviewSchedule } from '../src/study/computeReviewSchedule';
import {
  answerableItems,
  reviewItemKey,
  reviewSchedule,
  scheduleAfterAnswer,
} from '../src/study/reviewSchedule';
import { studyHistory } from './benchDocuments.mjs';
import { median } from './benchTiming';

const attempts = 20_000;
const runs = 7;
const answers = 200;
/**
 * Milliseconds, compared with the medians; the maximum is shown but not judged.
 */
const goal = { whole: 50, oneAnswer: 1 };

/**
 * Fuzz would vary the intervals at random; with it off, the same answers lead to the same cards.
 */
const scheduler = fsrs(
  generatorParameters({ request_retention: 0.9, enable_fuzz: false, enable_short_term: false }),
);

/** Every item replayed through `next`, the scheduler's full step: the reference. */
function replayedThroughNext(study: readonly StudyAttempt[], known: ReadonlySet<string>) {
  const cards = new Map<string, Card>();
  // Oldest first, because each step starts from the card the previous answer left. The copy leaves
  // the caller's list in its order.
  const sorted = [...study].sort((a, b) => Date.parse(a.at) - Date.parse(b.at));
  for (const attempt of sorted) {
    const key = reviewItemKey(attempt.cardId, attempt.layer);
    // Attempts with no verdict, and those for items outside the known set, change no card.
    if (attempt.correct === null || !known.has(key)) continue;
    const at = new Date(attempt.at);
    // An item's first answer starts from an empty card dated at that answer. A right answer and
    // then a wrong one means Good on the empty card, then Again on the card Good returned.
    const card: Card = cards.get(key) ?? createEmptyCard(at);
    cards.set(key, scheduler.next(card, at, attempt.correct ? Rating.Good : Rating.Again).card);
  }
  return cards;
}

/**
 * A timer callback is a new task, so work before and after this wait is not counted as one long
 * task.
 */
const nextTask = () => new Promise((settled) => setTimeout(settled, 0));

/** Each run in a task of its own, as the screen would meet it. */
async function timed(run: () => unknown, times: number): Promise<number[]> {
  const spent: number[] = [];
  for (let n = 0; n < times; n += 1) {
    await nextTask();
    const start = performance.now();
    // Awaiting serves both kinds of run: a plain function's result passes straight through, while
    // a worker call is timed until its answer arrives.
    await run();
    spent.push(performance.now() - start);
  }
  return spent;
}

const ms = (value: number) => value.toFixed(3);
const verdict = (value: number, limit: number) => (value <= limit ? 'met' : 'MISSED');

async function bench() {
  const known = answerableItems(cardCatalogue);
  const study = studyHistory(attempts);
  const rows: string[][] = [];

  const whole = await timed(() => reviewSchedule(study, known), runs);
  rows.push([
    'whole, memory-state and interval steps (what the worker runs)',
    ms(median(whole)),
    ms(Math.max(...whole)),
    `<= ${goal.whole}`,
    verdict(median(whole), goal.whole),
  ]);
  const reference = await timed(() => replayedThroughNext(study, known), runs);
  rows.push([
    `reference: whole, through next (${(median(reference) / median(whole)).toFixed(1)}x slower)`,
    ms(median(reference)),
    ms(Math.max(...reference)),
    '',
    '',
  ]);

  // The page's share of a worker call: the longest task seen while it runs, the work above left to
  // its own task.
  await nextTask();
  // Stays 0 when no entry arrives. The browser reports only tasks of 50 ms or more, so 0 is shown
  // as "< 50" and counts as met.
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const throughWorker = await timed(() => computeReviewSchedule(study), runs);
  // Long-task entries are delivered after the task has ended; disconnecting at once could lose the
  // last one.
  await new Promise((settled) => setTimeout(settled, 100));
  observer.disconnect();
  rows.push([
    `whole through the worker, call to answer (longest page task ${longest === 0 ? '< 50' : ms(longest)} ms)`,
    ms(median(throughWorker)),
    ms(Math.max(...throughWorker)),
    'page tasks < 50',
    longest < 50 ? 'met' : 'MISSED',
  ]);

  // The schedule and the history advance together: each answer is applied to the schedule the
  // previous one returned, with a history that already includes it.
  let schedule = reviewSchedule(study, known);
  let grown = study;
  const last = Date.parse(study[study.length - 1]?.at ?? '2026-12-01T12:00:00.000Z');
  // Ids and times are replaced so the new answers are distinct and follow the last stored one a
  // minute apart: after 12:00 come 12:01, 12:02 and so on.
  const added = studyHistory(answers, last + 30 * 86_400_000).map((attempt, n) => ({
    ...attempt,
    id: `added-${n}`,
    at: new Date(last + (n + 1) * 60_000).toISOString(),
  }));
  const oneAnswer: number[] = [];
  for (const attempt of added) {
    // Copying the 20,000 or more attempts happens before the clock starts, so the figure is the
    // scheduling step alone.
    grown = [...grown, attempt];
    const start = performance.now();
    schedule = scheduleAfterAnswer(schedule, grown, attempt, known);
    oneAnswer.push(performance.now() - start);
  }
  rows.push([
    `one new answer (${answers} in turn)`,
    ms(median(oneAnswer)),
    ms(Math.max(...oneAnswer)),
    `<= ${goal.oneAnswer}`,
    verdict(median(oneAnswer), goal.oneAnswer),
  ]);

  return {
    title: `Review schedule over ${attempts.toLocaleString('en')} stored answers (${schedule.size} items, ${runs} runs)`,
    columns: ['computation', 'median ms', 'max ms', 'goal', ''],
    rows,
  };
}

/**
 * The outcome is left on the window for whoever opened the page; a failure is stored as well, so
 * waiting for a report ends either way.
 */
const report = window as unknown as { benchReport?: unknown };
bench().then(
  (result) => (report.benchReport = result),
  (failure: unknown) => (report.benchReport = { error: String(failure) }),
);
