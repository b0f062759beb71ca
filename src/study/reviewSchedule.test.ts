/*
 * Tests the review schedule against ts-fsrs itself, then the queries that read it. The same
 * answers go through `reviewSchedule` and, one at a time, through the library's `next`, and both
 * must give the same due moment to the millisecond. Later groups cover which attempts are ignored,
 * whether `scheduleAfterAnswer` agrees with a full replay, and how due items are listed, dated and
 * counted. All groups share `known`, the card and layer pairs that have a question.
 */
import { createEmptyCard, fsrs, generatorParameters, Rating, type Card } from 'ts-fsrs';
import { describe, expect, it } from 'vitest';
import { cardCatalogue } from '../catalogue/cardCatalogue';
import type { StudyAttempt } from '../storage/documentRecords';
import { dueCountsByLayer, dueItems, earliestDue } from './dueReviews';
import {
  answerableItems,
  reviewItemKey,
  reviewSchedule,
  scheduleAfterAnswer,
} from './reviewSchedule';

/**
 * These parameters must match those of the scheduler in reviewSchedule.ts; with different ones the
 * two sides would compute different intervals and the comparison would prove nothing.
 */
const reference = fsrs(
  generatorParameters({ request_retention: 0.9, enable_fuzz: false, enable_short_term: false }),
);
const known = answerableItems(cardCatalogue);

let counter = 0;
/**
 * The defaults put each attempt on one item, 'trump-01' and 'meaning', so a test names a card or
 * layer only to leave that item. The `flagged` key is left off entirely when false.
 */
function attempt(
  at: string,
  correct: boolean | null,
  { cardId = 'trump-01', layer = 'meaning', flagged = false } = {},
): StudyAttempt {
  counter += 1;
  return {
    id: `a${counter}`,
    cardId,
    layer,
    difficulty: 'guided',
    correct,
    ...(flagged ? { flagged: true } : {}),
    at,
  };
}

/** The due moment ts-fsrs itself gives for answers replayed through `next`, in the order given. */
function referenceDue(answers: readonly [string, boolean][]): number {
  let card: Card | null = null;
  for (const [at, correct] of answers) {
    // The empty card is created at the first answer's own moment, so no time has passed before
    // that review. Later answers start from the card the previous one returned.
    card = reference.next(
      card ?? createEmptyCard(new Date(at)),
      new Date(at),
      correct ? Rating.Good : Rating.Again,
    ).card;
  }
  if (!card) throw new Error('no answers');
  return card.due.getTime();
}

const dueOf = (study: StudyAttempt[], cardId = 'trump-01', layer = 'meaning') =>
  reviewSchedule(study, known).get(reviewItemKey(cardId, layer))?.due;

describe('one item replayed as ts-fsrs replays it', () => {
  // Padding keeps single-digit days in ISO form, as '04' for 4, so that `Date.parse` reads them.
  const day = (n: number, time = '09:30:00.000') =>
    `2026-03-${String(n).padStart(2, '0')}T${time}Z`;
  // Each row pairs the stored attempts with the answers that should count, in time order. In the
  // long run, 23:59 on day 1 to 00:01 on day 4 is barely over 48 hours but three UTC calendar
  // days, and calendar days are what the scheduler counts.
  it.each<[string, StudyAttempt[], [string, boolean][]]>([
    ['a single Good', [attempt(day(1), true)], [[day(1), true]]],
    [
      'Good then Again',
      [attempt(day(1), true), attempt(day(5), false)],
      [
        [day(1), true],
        [day(5), false],
      ],
    ],
    [
      'Again then Good',
      [attempt(day(1), false), attempt(day(2), true)],
      [
        [day(1), false],
        [day(2), true],
      ],
    ],
    [
      'a long run with a lapse, answers late in the UTC day',
      [
        attempt(day(1, '23:59:00.000'), true),
        attempt(day(4, '00:01:00.000'), true),
        attempt(day(14), true),
        attempt(day(30), false),
        attempt(day(31), true),
      ],
      [
        [day(1, '23:59:00.000'), true],
        [day(4, '00:01:00.000'), true],
        [day(14), true],
        [day(30), false],
        [day(31), true],
      ],
    ],
    [
      'answers out of list order are sorted by their moment',
      [attempt(day(9), true), attempt(day(1), false), attempt(day(3), true)],
      [
        [day(1), false],
        [day(3), true],
        [day(9), true],
      ],
    ],
    [
      'skips and flags are not reviews',
      [
        attempt(day(1), true),
        attempt(day(2), null),
        attempt(day(2), null, { flagged: true }),
        attempt(day(6), true),
      ],
      [
        [day(1), true],
        [day(6), true],
      ],
    ],
    [
      'answers on another layer or card are another item',
      [
        attempt(day(1), true),
        attempt(day(2), false, { layer: 'expression' }),
        attempt(day(2), false, { cardId: 'trump-02' }),
      ],
      [[day(1), true]],
    ],
  ])('%s', (_, study, answers) => {
    expect(dueOf(study)).toBe(referenceDue(answers));
  });

  it('agrees over a long mixed history, gaps from minutes to months', () => {
    // A fixed sequence, so a failure can be replayed.
    let seed = 7;
    // Each seed is the last one times 48271, modulo 2^31 - 1, so the first is 7 × 48271 = 337897.
    // The products stay far below 2^53 and are therefore exact, and the result lies strictly
    // between 0 and 1.
    const nextRandom = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    let at = Date.parse('2026-01-01T12:00:00.000Z');
    const answers: [string, boolean][] = [];
    for (let i = 0; i < 300; i += 1) {
      // Cubing favours short gaps: 0.5 gives 0.125 × 90 = 11.25 days, and 0.1 gives about two
      // hours. The moment never goes back, so the list is in the time order `referenceDue` needs.
      at += Math.floor(nextRandom() ** 3 * 90 * 86_400_000);
      answers.push([new Date(at).toISOString(), nextRandom() < 0.75]);
    }
    expect(dueOf(answers.map(([moment, correct]) => attempt(moment, correct)))).toBe(
      referenceDue(answers),
    );
  });

  it('a first Good is due days later, not minutes', () => {
    // A missing item falls back to 0, which makes the difference hugely negative and fails the
    // check.
    const due = dueOf([attempt('2026-03-01T10:00:00.000Z', true)]) ?? 0;
    expect(due - Date.parse('2026-03-01T10:00:00.000Z')).toBeGreaterThanOrEqual(2 * 86_400_000);
  });
});

describe('what the schedule holds', () => {
  it.each<[string, StudyAttempt]>([
    [
      'a card the catalogue no longer knows',
      attempt('2026-03-01T10:00:00.000Z', true, { cardId: 'trump-99' }),
    ],
    [
      'a layer that card has no question on',
      attempt('2026-03-01T10:00:00.000Z', true, { cardId: 'trump-01', layer: 'title' }),
    ],
    ['an unknown layer', attempt('2026-03-01T10:00:00.000Z', false, { layer: 'colour' })],
    ['an unreadable moment', attempt('yesterday', true)],
    ['only skips and flags', attempt('2026-03-01T10:00:00.000Z', null, { flagged: true })],
  ])('nothing from %s', (_, ignored) => {
    // The attempt is replayed alone, so any item in the schedule could only have come from it.
    expect(reviewSchedule([ignored], known).size).toBe(0);
  });

  it('has one item for each card and layer with a question', () => {
    // Counted from the real catalogue, so this number moves when a card gains or loses a question.
    expect(known.size).toBe(458);
  });
});

describe('one new answer', () => {
  // The second entry gives the schedule an item that none of the added answers touch, so the
  // identity check below has something to compare.
  const history = [
    attempt('2026-03-01T10:00:00.000Z', true),
    attempt('2026-03-01T10:00:01.000Z', false, { cardId: 'cups-3', layer: 'astrology' }),
    attempt('2026-03-04T10:00:00.000Z', true),
  ];
  const before = reviewSchedule(history, known);

  it.each<[string, StudyAttempt]>([
    ['a later answer', attempt('2026-03-20T08:00:00.000Z', false)],
    ['a first answer on a new item', attempt('2026-03-20T08:00:00.000Z', true, { layer: 'tree' })],
    ['an answer older than the last review', attempt('2026-03-02T08:00:00.000Z', false)],
    ['a skip', attempt('2026-03-20T08:00:00.000Z', null)],
  ])('%s gives the schedule a full replay gives, changing only its item', (_, added) => {
    // The new attempt must already be in the list, because an answer older than the item's last
    // review is replayed from `study`.
    const study = [...history, added];
    const after = scheduleAfterAnswer(before, study, added, known);
    expect(after).toEqual(reviewSchedule(study, known));
    const changed = reviewItemKey(added.cardId, added.layer);
    // `toBe` asks for the same object, not an equal one: the other items are carried over, not
    // computed again.
    for (const [key, item] of before) if (key !== changed) expect(after.get(key)).toBe(item);
  });
});

describe('due items, earliest due and counts per layer', () => {
  // A wrong first answer comes due after one day and a right one after three, so when 'trump-01'
  // comes due, 'trump-02' is the only one still waiting.
  const study = [
    attempt('2026-03-01T10:00:00.000Z', false, { cardId: 'trump-01' }),
    attempt('2026-03-01T11:00:00.000Z', true, { cardId: 'trump-02' }),
    attempt('2026-03-01T09:00:00.000Z', false, { cardId: 'cups-3', layer: 'element' }),
    attempt('2026-02-01T09:00:00.000Z', false, { cardId: 'cups-4' }),
  ];
  const schedule = reviewSchedule(study, known);
  const due = (key: string) => schedule.get(key)?.due ?? NaN;
  const all = {
    cardIds: new Set(cardCatalogue.map((card) => card.id)),
    layers: ['meaning', 'element'],
  };

  it('lists the due items in scope, most overdue first', () => {
    // Now is exactly the due moment of 'trump-01', so it must count as due and, as the least
    // overdue, come last.
    const now = due(reviewItemKey('trump-01', 'meaning'));
    expect(dueItems(schedule, all, now).map((item) => item.cardId)).toEqual([
      'cups-4',
      'cups-3',
      'trump-01',
    ]);
    expect(
      dueItems(schedule, { ...all, layers: ['meaning'] }, now).map((item) => item.cardId),
    ).toEqual(['cups-4', 'trump-01']);
    expect(
      dueItems(schedule, { cardIds: new Set(['trump-02']), layers: ['meaning'] }, now),
    ).toEqual([]);
  });

  it('gives the earliest due moment in scope, null when nothing there was answered', () => {
    const trumps = { cardIds: new Set(['trump-01', 'trump-02']), layers: ['meaning'] };
    // 'cups-4' is due a month earlier but is not among the chosen cards.
    expect(earliestDue(schedule, trumps)).toBe(due(reviewItemKey('trump-01', 'meaning')));
    expect(earliestDue(schedule, { ...trumps, layers: ['element'] })).toBeNull();
  });

  it('counts the due items of each layer', () => {
    const now = due(reviewItemKey('trump-01', 'meaning'));
    // The two for 'meaning' are 'cups-4' and 'trump-01'; this count takes no scope.
    expect(Object.fromEntries(dueCountsByLayer(schedule, now))).toEqual({ meaning: 2, element: 1 });
  });
});
