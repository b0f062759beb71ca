import { describe, expect, it } from 'vitest';
import type { Card } from '../catalogue/card';
import { cardCatalogue, findCard } from '../catalogue/cardCatalogue';
import { fairShuffle, type RandomSource } from '../catalogue/fairDraw';
import type { StudyAttempt, StudyDifficulty } from '../storage/documentRecords';
import { layerAnswer, studyLayers, type StudyLayerId } from './studyLayers';
import {
  advanceSession,
  answerQuestion,
  defaultStudySetup,
  flagQuestion,
  noQuestionsMessage,
  noWrongAnswersMessage,
  startReviewSession,
  startStudySession,
  studyCandidates,
  studyCardSetOptions,
  studyChoice,
  studySkip,
  toggleStudyLayer,
  type StudyCardSet,
  type StudySession,
  type StudySetup,
} from './studySession';

/** A small repeatable generator of 32-bit values (mulberry32). */
function seeded(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
}

const seeds = Array.from({ length: 25 }, (_, i) => i + 1);

const card = (id: string): Card => {
  const found = findCard(id);
  if (!found) throw new Error(`no card ${id}`);
  return found;
};

const setup = (change: Partial<StudySetup>): StudySetup => ({ ...defaultStudySetup, ...change });

function started(...args: Parameters<typeof startStudySession>): StudySession {
  const result = startStudySession(...args);
  if (!result.ok) throw new Error(result.message);
  return result.session;
}

const pairs = (items: readonly { card: Card; layer: { id: string } }[]) =>
  items.map((item) => `${item.card.id}/${item.layer.id}`);

const allLayers = studyLayers.map((layer) => layer.id);

describe('card sets', () => {
  it.each<[StudyCardSet, number, (c: Card) => boolean]>([
    ['all', 78, () => true],
    ['trumps', 22, (c) => c.kind === 'Trump'],
    ['courts', 16, (c) => c.kind === 'Court'],
    ['wands', 14, (c) => c.suit === 'wands'],
    ['disks', 14, (c) => c.suit === 'disks'],
    ['card:cups-queen', 1, (c) => c.id === 'cups-queen'],
  ])('%s holds %i cards', (cardSet, count, belongs) => {
    const candidates = studyCandidates(setup({ cardSet, layers: ['meaning'] }), []);
    expect(candidates).toHaveLength(count);
    expect(candidates.every((candidate) => belongs(candidate.card))).toBe(true);
  });

  it('offers the single card by name first, and only while it is chosen', () => {
    const focused = studyCardSetOptions('card:trump-09');
    expect(focused.map((option) => option.label)).toEqual([
      'The Hermit',
      'All cards',
      'trumps',
      'courts',
      'wands',
      'cups',
      'swords',
      'disks',
    ]);
    expect(focused[0]?.value).toBe('card:trump-09');
    expect(studyCardSetOptions('cups').map((option) => option.value)).toEqual([
      'all',
      'trumps',
      'courts',
      'wands',
      'cups',
      'swords',
      'disks',
    ]);
  });
});

describe('candidate questions', () => {
  it('go card by card, each in the order the layers were ticked, leaving out empty answers', () => {
    const candidates = studyCandidates(
      setup({ cardSet: 'wands', layers: ['tree', 'title', 'element'] }),
      [],
    );
    expect(pairs(candidates).slice(0, 9)).toEqual([
      'wands-knight/element',
      'wands-queen/element',
      'wands-prince/element',
      'wands-princess/element',
      'wands-1/tree',
      'wands-1/element',
      'wands-2/tree',
      'wands-2/title',
      'wands-2/element',
    ]);
  });

  it('with missed-or-flagged only, keep the cards ever missed or flagged on any layer', () => {
    const study: StudyAttempt[] = [
      { id: '1', cardId: 'cups-2', layer: 'title', difficulty: 'focused', correct: false, at: 'x' },
      { id: '2', cardId: 'cups-2', layer: 'title', difficulty: 'guided', correct: true, at: 'x' },
      {
        id: '3',
        cardId: 'disks-9',
        layer: 'tree',
        difficulty: 'fine',
        correct: null,
        flagged: true,
        at: 'x',
      },
      {
        id: '4',
        cardId: 'trump-03',
        layer: 'meaning',
        difficulty: 'guided',
        correct: true,
        at: 'x',
      },
      {
        id: '5',
        cardId: 'trump-04',
        layer: 'meaning',
        difficulty: 'guided',
        correct: null,
        at: 'x',
      },
      {
        id: '6',
        cardId: 'wands-5',
        layer: 'meaning',
        difficulty: 'guided',
        correct: false,
        at: 'x',
      },
    ];
    const chosen = setup({ cardSet: 'all', layers: ['meaning'], missedOrFlaggedOnly: true });
    expect(pairs(studyCandidates(chosen, study))).toEqual([
      'wands-5/meaning',
      'cups-2/meaning',
      'disks-9/meaning',
    ]);
    expect(pairs(studyCandidates({ ...chosen, cardSet: 'cups' }, study))).toEqual([
      'cups-2/meaning',
    ]);
  });

  it.each<[string, Partial<StudySetup>, StudyAttempt[]]>([
    ['a title session on the trumps', { cardSet: 'trumps', layers: ['title'] }, []],
    ['missed-or-flagged with nothing missed', { missedOrFlaggedOnly: true }, []],
    ['no layer ticked', { layers: [] }, []],
  ])('%s has no questions', (_, change, study) => {
    expect(startStudySession(setup(change), study, { random: seeded(1) })).toEqual({
      ok: false,
      message: noQuestionsMessage,
    });
  });
});

describe('session length', () => {
  it('takes the first questions of the shuffled candidates', () => {
    const chosen = setup({ cardSet: 'trumps', layers: ['tree', 'astrology'], length: 10 });
    const expected = fairShuffle(studyCandidates(chosen, []), seeded(7)).slice(0, 10);
    expect(pairs(started(chosen, [], { random: seeded(7) }).questions)).toEqual(pairs(expected));
  });

  it('runs with every candidate when there are fewer than asked for', () => {
    const session = started(setup({ cardSet: 'card:wands-2', layers: allLayers, length: 20 }), [], {
      random: seeded(3),
    });
    expect(pairs(session.questions).sort()).toEqual(
      allLayers.map((layer) => `wands-2/${layer}`).sort(),
    );
  });

  it('gives a card opened from its screen its meaning and expression questions', () => {
    const session = started(setup({ cardSet: 'card:trump-00' }), [], { random: seeded(4) });
    expect(pairs(session.questions).sort()).toEqual(['trump-00/expression', 'trump-00/meaning']);
  });
});

describe('choices', () => {
  const difficulties: StudyDifficulty[] = ['guided', 'focused', 'fine'];

  it('are two to four distinct texts with the correct answer exactly once', () => {
    for (const difficulty of difficulties) {
      for (const seed of seeds.slice(0, 5)) {
        const session = started(setup({ difficulty, layers: allLayers, length: 20 }), [], {
          random: seeded(seed),
        });
        for (const question of session.questions) {
          expect(new Set(question.choices).size).toBe(question.choices.length);
          expect(question.choices.length).toBeGreaterThanOrEqual(2);
          expect(question.choices.length).toBeLessThanOrEqual(4);
          expect(question.choices.filter((choice) => choice === question.answer)).toHaveLength(1);
          expect(question.answer).toBe(layerAnswer(question.card, question.layer.id, difficulty));
        }
      }
    }
  });

  it.each(difficulties)(
    'for an element question are always the four elements (%s)',
    (difficulty) => {
      const session = started(setup({ difficulty, layers: ['element'], length: 20 }), [], {
        random: seeded(11),
      });
      expect(session.questions).toHaveLength(20);
      for (const question of session.questions) {
        expect([...question.choices].sort()).toEqual(['Air', 'Earth', 'Fire', 'Water']);
      }
    },
  );

  /** Every wrong choice a question about `cardId` offers over many shuffles. */
  function wrongChoicesOffered(
    cardId: string,
    layer: StudyLayerId,
    difficulty: StudyDifficulty,
    catalogue: readonly Card[] = cardCatalogue,
  ): Set<string> {
    const offered = new Set<string>();
    for (const seed of seeds) {
      const [question] = started(
        setup({ cardSet: `card:${cardId}`, layers: [layer], difficulty }),
        [],
        {
          random: seeded(seed),
          catalogue,
        },
      ).questions;
      question?.choices
        .filter((choice) => choice !== question.answer)
        .forEach((c) => offered.add(c));
    }
    return offered;
  }

  const texts = (ids: string[], layer: StudyLayerId, difficulty: StudyDifficulty) =>
    new Set(ids.map((id) => layerAnswer(card(id), layer, difficulty)));

  const fixture = [
    'trump-00',
    'trump-01',
    'trump-02',
    'cups-2',
    'cups-3',
    'cups-knight',
    'wands-2',
  ].map(card);

  it('in guided come from any other card', () => {
    expect(wrongChoicesOffered('cups-2', 'meaning', 'guided', fixture)).toEqual(
      texts(
        ['trump-00', 'trump-01', 'trump-02', 'cups-3', 'cups-knight', 'wands-2'],
        'meaning',
        'guided',
      ),
    );
  });

  it.each<StudyDifficulty>(['focused', 'fine'])(
    'in %s come only from cards of the same kind or suit',
    (difficulty) => {
      expect(wrongChoicesOffered('cups-2', 'meaning', difficulty, fixture)).toEqual(
        texts(['cups-3', 'cups-knight', 'wands-2'], 'meaning', difficulty),
      );
      const onTree = wrongChoicesOffered('cups-1', 'tree', difficulty);
      expect(onTree).toEqual(
        texts(
          [
            'cups-2',
            'cups-3',
            'cups-4',
            'cups-5',
            'cups-6',
            'cups-7',
            'cups-8',
            'cups-9',
            'cups-10',
          ],
          'tree',
          difficulty,
        ),
      );
    },
  );

  it('widen to every card when the kind and suit give fewer than three', () => {
    // The two other trumps of the fixture are too few; the cups and wands cards fill in.
    expect(wrongChoicesOffered('trump-00', 'meaning', 'focused', fixture)).toEqual(
      texts(
        ['trump-01', 'trump-02', 'cups-2', 'cups-3', 'cups-knight', 'wands-2'],
        'meaning',
        'focused',
      ),
    );
    const two = [card('trump-00'), card('trump-01')];
    const [question] = started(
      setup({ cardSet: 'card:trump-00', layers: ['tree'], difficulty: 'fine' }),
      [],
      {
        random: seeded(2),
        catalogue: two,
      },
    ).questions;
    expect([...(question?.choices ?? [])].sort()).toEqual(['Path 11', 'Path 12']);
  });

  it('drop a question with no wrong answer at all, and refuse a session of only such questions', () => {
    const wands = [card('wands-1'), card('wands-2'), card('wands-3')];
    expect(
      startStudySession(setup({ cardSet: 'wands', layers: ['element'] }), [], {
        random: seeded(5),
        catalogue: wands,
      }),
    ).toEqual({ ok: false, message: noWrongAnswersMessage });
    const session = started(
      setup({ cardSet: 'wands', layers: ['element', 'tree'], length: 10 }),
      [],
      {
        random: seeded(5),
        catalogue: wands,
      },
    );
    expect(pairs(session.questions).sort()).toEqual([
      'wands-1/tree',
      'wands-2/tree',
      'wands-3/tree',
    ]);
  });
});

describe('answering, skipping and flagging', () => {
  const records = {
    randomId: () => '2f1c6f0e-8d4b-4e5a-9c3d-1b2a3c4d5e6f',
    now: () => new Date(Date.UTC(2027, 0, 5, 9, 30, 15, 42)),
  };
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
    expect(Object.keys(step?.attempt ?? {})).toEqual([
      'id',
      'cardId',
      'layer',
      'difficulty',
      'correct',
      'at',
    ]);
  });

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
    expect(answerQuestion(answered, studyChoice(answered.questions[0]?.answer ?? ''))).toBeNull();
    expect(answerQuestion(answered, studySkip)).toBeNull();
  });

  it('flags once, after the answer, as a record of its own', () => {
    const session = fresh();
    expect(flagQuestion(session)).toBeNull();
    const answered = answerQuestion(session, studySkip)?.session;
    if (!answered) throw new Error('not answered');
    const flagged = flagQuestion(answered, records);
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
    expect(flagged && flagQuestion(flagged.session)).toBeNull();
  });

  it('moves on with a clean question and completes after the last', () => {
    const first = fresh();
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
    expect(finished).toMatchObject({ current: 1, complete: true, score: 1 });
    expect(answerQuestion(finished, studySkip)).toBeNull();
  });
});

it('toggleStudyLayer appends in ticking order and removes on untick', () => {
  expect(toggleStudyLayer(['meaning', 'expression'], 'tree')).toEqual([
    'meaning',
    'expression',
    'tree',
  ]);
  expect(toggleStudyLayer(['meaning', 'expression', 'tree'], 'meaning')).toEqual([
    'expression',
    'tree',
  ]);
});

describe('review sessions', () => {
  const due = [
    { cardId: 'cups-3', layer: 'element' },
    { cardId: 'trump-01', layer: 'meaning' },
    { cardId: 'trump-99', layer: 'meaning' },
    { cardId: 'trump-01', layer: 'title' },
    { cardId: 'wands-2', layer: 'tree' },
  ];

  it('ask the known due items in the order given, at the chosen difficulty and length', () => {
    const session = (() => {
      const result = startReviewSession(due, setup({ difficulty: 'fine', length: 5 }), {
        random: seeded(3),
      });
      if (!result.ok) throw new Error(result.message);
      return result.session;
    })();
    expect(pairs(session.questions)).toEqual([
      'cups-3/element',
      'trump-01/meaning',
      'wands-2/tree',
    ]);
    expect(session.difficulty).toBe('fine');
    const meaning = session.questions[1];
    expect(meaning?.answer).toBe(layerAnswer(card('trump-01'), 'meaning', 'fine'));
    for (const question of session.questions) {
      expect(question.choices).toContain(question.answer);
      expect(new Set(question.choices).size).toBe(question.choices.length);
      expect(question.choices.length).toBeGreaterThanOrEqual(2);
    }
  });

  it('stop at the session length, ignoring the missed-or-flagged restriction', () => {
    const result = startReviewSession(due, setup({ length: 5, missedOrFlaggedOnly: true }));
    expect(result.ok && pairs(result.session.questions)).toEqual([
      'cups-3/element',
      'trump-01/meaning',
      'wands-2/tree',
    ]);
    const many = cardCatalogue.map((c) => ({ cardId: c.id, layer: 'meaning' }));
    const short = startReviewSession(many, setup({ length: 10 }));
    expect(short.ok && pairs(short.session.questions)).toEqual(
      pairs(cardCatalogue.slice(0, 10).map((c) => ({ card: c, layer: { id: 'meaning' } }))),
    );
  });
});
