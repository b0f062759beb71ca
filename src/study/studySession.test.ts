/*
 * Checks how a study setup becomes questions: which cards a set holds, which candidates they
 * yield, and how ordinary and review sessions order and cut them. The tests run against the real
 * card catalogue, so the expected pairs also depend on which cards have a text on which layer.
 * Results are compared as card/layer strings. Where shuffling decides the order, a test either
 * repeats the shuffle from the same seed or sorts both sides; review sessions can be compared
 * directly because their items are not shuffled.
 */
import { describe, expect, it } from 'vitest';
import type { Card } from '../catalogue/card';
import { cardCatalogue } from '../catalogue/cardCatalogue';
import { fairShuffle } from '../catalogue/fairDraw';
import type { StudyAttempt } from '../storage/documentRecords';
import { layerAnswer } from './studyLayers';
import {
  noQuestionsMessage,
  studyCardSetOptions,
  toggleStudyLayer,
  type StudyCardSet,
  type StudySetup,
} from './studySession';
import { startReviewSession, startStudySession, studyCandidates } from './studyStart';
import { allLayers, card, pairs, seeded, setup, started } from './testing/studySessions';

describe('card sets', () => {
  it.each<[StudyCardSet, number, (c: Card) => boolean]>([
    ['all', 78, () => true],
    ['trumps', 22, (c) => c.kind === 'Trump'],
    ['courts', 16, (c) => c.kind === 'Court'],
    ['wands', 14, (c) => c.suit === 'wands'],
    ['disks', 14, (c) => c.suit === 'disks'],
    ['card:cups-queen', 1, (c) => c.id === 'cups-queen'],
  ])('%s holds %i cards', (cardSet, count, belongs) => {
    // With a single layer ticked a card gives at most one candidate, so the candidate count equals
    // the card count as long as no card's meaning is empty.
    const candidates = studyCandidates(setup({ cardSet, layers: ['meaning'] }), []);
    expect(candidates).toHaveLength(count);
    expect(candidates.every((candidate) => belongs(candidate.card))).toBe(true);
  });

  it('offers the single card by name first, and only while it is chosen', () => {
    // The label comes from looking up the identifier after "card:", while the value keeps the
    // prefix, so choosing the option again selects the same set.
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
    // Gaps in the list are empty answers: the four court cards have neither tree nor title, and
    // wands-1 has no title. Wands-2 has all three and shows the ticking order tree, title,
    // element.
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
    // Cups-2 was missed and later answered correctly, disks-9 was only flagged and wands-5 was
    // missed, so these three qualify. Trump-03 was answered correctly and trump-04 was skipped
    // without a flag, so neither does.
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
    // The order is the catalogue's, not that of the attempts: wands-5 comes first though its
    // record is last. Cups-2 and disks-9 are asked on meaning although their records are for title
    // and tree.
    expect(pairs(studyCandidates(chosen, study))).toEqual([
      'wands-5/meaning',
      'cups-2/meaning',
      'disks-9/meaning',
    ]);
    // The card set and the restriction both have to hold, so only the cups card of the three
    // remains.
    expect(pairs(studyCandidates({ ...chosen, cardSet: 'cups' }, study))).toEqual([
      'cups-2/meaning',
    ]);
  });

  // Three ways to end with no candidates: the answers on the ticked layer are all empty, the set
  // of missed cards is empty and so admits none, or there is no layer to ask about.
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
    // A fresh generator with the same seed gives the same order only because the session shuffles
    // its candidates before it draws for any choices. Drawing for something else first would break
    // this comparison.
    const expected = fairShuffle(studyCandidates(chosen, []), seeded(7)).slice(0, 10);
    expect(pairs(started(chosen, [], { random: seeded(7) }).questions)).toEqual(pairs(expected));
  });

  it('runs with every candidate when there are fewer than asked for', () => {
    // One card has at most one question per layer, so the length of 20 acts as an upper limit.
    // Both sides are sorted because the questions are shuffled.
    const session = started(setup({ cardSet: 'card:wands-2', layers: allLayers, length: 20 }), [], {
      random: seeded(3),
    });
    expect(pairs(session.questions).sort()).toEqual(
      allLayers.map((layer) => `wands-2/${layer}`).sort(),
    );
  });

  it('gives a card opened from its screen its meaning and expression questions', () => {
    // Only the card set is given; the two layers come from the default setup, whose length of 5 is
    // more than this card can fill.
    const session = started(setup({ cardSet: 'card:trump-00' }), [], { random: seeded(4) });
    expect(pairs(session.questions).sort()).toEqual(['trump-00/expression', 'trump-00/meaning']);
  });
});

// The position of a layer matters because it decides the order of a card's candidates. Unticking
// and ticking a layer again therefore moves it to the end.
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
  // Two of the five items cannot be asked: trump-99 is not in the catalogue, and trump-01 has an
  // empty title. Both are left out without failing the session.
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
      // Throwing reports the start message if the session fails, and narrows the result so that
      // its session can be read.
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
    // The answer text depends on the difficulty, so it must be the one for fine review and not for
    // the default guided level.
    expect(meaning?.answer).toBe(layerAnswer(card('trump-01'), 'meaning', 'fine'));
    for (const question of session.questions) {
      expect(question.choices).toContain(question.answer);
      expect(new Set(question.choices).size).toBe(question.choices.length);
      // A question without a single wrong answer is dropped when the session is built, so those
      // that remain offer the answer and at least one other text.
      expect(question.choices.length).toBeGreaterThanOrEqual(2);
    }
  });

  it('stop at the session length, ignoring the missed-or-flagged restriction', () => {
    // No attempts are passed to a review session, so the restriction has nothing to work on. The
    // random source can be left out because it affects only the choices, not the order compared
    // here.
    const result = startReviewSession(due, setup({ length: 5, missedOrFlaggedOnly: true }));
    expect(result.ok && pairs(result.session.questions)).toEqual([
      'cups-3/element',
      'trump-01/meaning',
      'wands-2/tree',
    ]);
    // One item per catalogue card is far more than the length of 10, so the expected result is the
    // first ten cards in catalogue order.
    const many = cardCatalogue.map((c) => ({ cardId: c.id, layer: 'meaning' }));
    const short = startReviewSession(many, setup({ length: 10 }));
    expect(short.ok && pairs(short.session.questions)).toEqual(
      pairs(cardCatalogue.slice(0, 10).map((c) => ({ card: c, layer: { id: 'meaning' } }))),
    );
  });
});
