/*
 * Checks the exact review line for a choice of cards and layers at a given moment. The cases that
 * pass `study` share one schedule built from its four attempts, and the others get a schedule
 * replayed from their own list. No case reads the real clock, so the dates in the expected texts
 * stay fixed.
 */
import { expect, it } from 'vitest';
import { cardCatalogue } from '../catalogue/cardCatalogue';
import type { StudyAttempt } from '../storage/documentRecords';
import { noScheduleText, reviewLineText } from './reviewLine';
import { answerableItems, reviewSchedule } from './reviewSchedule';

const answer = (cardId: string, layer: string, correct: boolean | null): StudyAttempt => ({
  id: `${cardId}-${layer}`,
  cardId,
  layer,
  difficulty: 'guided',
  correct,
  // Midday UTC, so the local date of a due moment is the same in any zone within eleven hours.
  at: '2026-03-01T12:00:00.000Z',
});

/**
 * The last attempt has `correct` null, so it adds nothing to the schedule and 'wands-2' has no due
 * date.
 */
const study = [
  answer('trump-01', 'meaning', false), // due 2026-03-02
  answer('trump-02', 'meaning', true), // due 2026-03-04
  answer('cups-3', 'element', true), // due 2026-03-04
  answer('wands-2', 'meaning', null),
];
const schedule = reviewSchedule(study, answerableItems(cardCatalogue));
const trumps = new Set(['trump-01', 'trump-02']);
const at = (moment: string) => Date.parse(moment);

// The `now` of 0 has no effect in the first two rows, where the schedule is empty. In the last row
// the schedule is filled but nothing in it is in scope, so the line gives a count of 0 and no
// date.
it.each<[string, StudyAttempt[], { cardIds: Set<string>; layers: string[] }, number, string]>([
  ['nothing ever answered', [], { cardIds: trumps, layers: ['meaning'] }, 0, noScheduleText],
  [
    'only skips',
    [answer('trump-01', 'meaning', null)],
    { cardIds: trumps, layers: ['meaning'] },
    0,
    noScheduleText,
  ],
  [
    'one due among the chosen',
    study,
    { cardIds: trumps, layers: ['meaning'] },
    at('2026-03-03T00:00:00.000Z'),
    'Due for review: 1',
  ],
  [
    'all due, the one outside the chosen cards left out',
    study,
    { cardIds: trumps, layers: ['meaning', 'element'] },
    at('2026-03-05T00:00:00.000Z'),
    'Due for review: 2',
  ],
  [
    'none due yet: the earliest date among the chosen',
    study,
    { cardIds: new Set(['trump-02', 'cups-3']), layers: ['meaning', 'element'] },
    at('2026-03-02T00:00:00.000Z'),
    'Due for review: 0 · next on 2026-03-04',
  ],
  [
    'due moment exactly now counts as due',
    study,
    { cardIds: trumps, layers: ['meaning'] },
    at('2026-03-02T12:00:00.000Z'),
    'Due for review: 1',
  ],
  [
    'answers only outside the chosen layers',
    study,
    { cardIds: trumps, layers: ['expression'] },
    at('2026-03-05T00:00:00.000Z'),
    'Due for review: 0',
  ],
])('%s', (_, attempts, scope, now, expected) => {
  // Compared by identity: only the very same `study` array takes the shared schedule.
  const built =
    attempts === study ? schedule : reviewSchedule(attempts, answerableItems(cardCatalogue));
  expect(reviewLineText(built, scope, now)).toBe(expected);
});
