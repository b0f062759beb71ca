/*
 * Tests what happens to a session after it starts: answering, skipping, flagging and moving on.
 * Answering and flagging give back a new session together with an attempt record, or null where
 * the step is not allowed; advancing gives back the session alone. A fixed id, a fixed clock and a
 * seeded shuffle let the records be compared whole.
 */
import { describe, expect, it } from 'vitest';
import {
  advanceSession,
  answerQuestion,
  flagQuestion,
  studyChoice,
  studySkip,
  type StudySession,
} from './studySession';
import { seeded, setup, started } from './testing/studySessions';

describe('answering, skipping and flagging', () => {
  // `Date.UTC` counts months from 0, so month 0 is January, and the 42 milliseconds appear as
  // '.042' in the record.
  const records = {
    randomId: () => '2f1c6f0e-8d4b-4e5a-9c3d-1b2a3c4d5e6f',
    now: () => new Date(Date.UTC(2027, 0, 5, 9, 30, 15, 42)),
  };
  // One card on two layers makes two questions, just enough to test both moving on and completing.
  const fresh = () =>
    started(
      setup({ cardSet: 'card:wands-2', layers: ['title', 'tree'], difficulty: 'focused' }),
      [],
      {
        random: seeded(9),
      },
    );
  const wrongChoice = (session: StudySession) => {
    const question = session.questions[session.current];
    const wrong = question?.choices.find((choice) => choice !== question.answer);
    if (wrong === undefined) throw new Error('no wrong choice');
    return studyChoice(wrong);
  };

  it('records a correct answer and counts it', () => {
    const session = fresh();
    const question = session.questions[0];
    const step = answerQuestion(session, studyChoice(question?.answer ?? ''), records);
    expect(step?.session).toMatchObject({
      chosen: { kind: 'choice', text: question?.answer },
      score: 1,
    });
    expect(step?.attempt).toEqual({
      id: '2f1c6f0e-8d4b-4e5a-9c3d-1b2a3c4d5e6f',
      cardId: 'wands-2',
      layer: question?.layer.id,
      difficulty: 'focused',
      correct: true,
      at: '2027-01-05T09:30:15.042Z',
    });
    // `toEqual` ignores key order and keys that hold undefined, so the key list is checked
    // separately; a stray `flagged: undefined` would fail here.
    expect(Object.keys(step?.attempt ?? {})).toEqual([
      'id',
      'cardId',
      'layer',
      'difficulty',
      'correct',
      'at',
    ]);
  });

  // Neither scores, but the record keeps them apart: false for a wrong choice, null for a skip.
  it.each([
    ['a wrong choice', wrongChoice, false],
    ['a skip', () => studySkip, null],
  ])('records %s without a point', (_, choose, correct) => {
    const session = fresh();
    const step = answerQuestion(session, choose(session), records);
    expect(step?.session.score).toBe(0);
    expect(step?.attempt.correct).toBe(correct);
  });

  it('counts only the first action on a question', () => {
    const session = fresh();
    const answered = answerQuestion(session, wrongChoice(session))?.session;
    if (!answered) throw new Error('not answered');
    // Even the right answer is refused after a wrong one, so the score cannot change on a second
    // try.
    expect(answerQuestion(answered, studyChoice(answered.questions[0]?.answer ?? ''))).toBeNull();
    expect(answerQuestion(answered, studySkip)).toBeNull();
  });

  it('flags once, after the answer, as a record of its own', () => {
    const session = fresh();
    expect(flagQuestion(session)).toBeNull();
    const answered = answerQuestion(session, studySkip)?.session;
    if (!answered) throw new Error('not answered');
    const flagged = flagQuestion(answered, records);
    // `correct` is null as for a skip, and only `flagged` tells the two records apart.
    expect(flagged?.attempt).toEqual({
      id: '2f1c6f0e-8d4b-4e5a-9c3d-1b2a3c4d5e6f',
      cardId: 'wands-2',
      layer: answered.questions[0]?.layer.id,
      difficulty: 'focused',
      correct: null,
      flagged: true,
      at: '2027-01-05T09:30:15.042Z',
    });
    expect(Object.keys(flagged?.attempt ?? {})).toEqual([
      'id',
      'cardId',
      'layer',
      'difficulty',
      'correct',
      'flagged',
      'at',
    ]);
    // The `&&` is there for the types; a null `flagged` would already have failed above.
    expect(flagged && flagQuestion(flagged.session)).toBeNull();
  });

  it('moves on with a clean question and completes after the last', () => {
    const first = fresh();
    // The fallbacks to `first` satisfy the types without hiding a refused step, because the score
    // of 1 expected below would then be 0.
    const answered = flagQuestion(
      answerQuestion(first, studyChoice(first.questions[0]?.answer ?? ''))?.session ?? first,
    );
    const second = advanceSession(answered?.session ?? first);
    expect(second).toMatchObject({
      current: 1,
      chosen: null,
      flagged: false,
      score: 1,
      complete: false,
    });
    const last = answerQuestion(second, studySkip)?.session ?? second;
    const finished = advanceSession(last);
    // `current` stays on the last question when the session completes, so `complete` is what tells
    // a finished session from a running one.
    expect(finished).toMatchObject({ current: 1, complete: true, score: 1 });
    expect(answerQuestion(finished, studySkip)).toBeNull();
  });
});
