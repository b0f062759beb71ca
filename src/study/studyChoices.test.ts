/*
 * Tests which wrong answers a question may offer at each difficulty. Sessions start with seeded
 * shuffles, over the whole catalogue or a small fixture, and their choices are compared with texts
 * taken from `layerAnswer`. A question shows only a few of the wrong answers it could draw, so
 * `wrongChoicesOffered` gathers them over many seeds and the tests compare that union with the
 * full pool. The last tests cover pools that are too small or empty.
 */
import { describe, expect, it } from 'vitest';
import type { Card } from '../catalogue/card';
import { cardCatalogue } from '../catalogue/cardCatalogue';
import type { StudyDifficulty } from '../storage/documentRecords';
import { layerAnswer, type StudyLayerId } from './studyLayers';
import { noWrongAnswersMessage } from './studySession';
import { startStudySession } from './studyStart';
import { allLayers, card, pairs, seeded, setup, started } from './testing/studySessions';

/**
 * Seeds 1 to 25. The pool comparisons need enough shuffles for each possible wrong answer to turn
 * up at least once.
 */
const seeds = Array.from({ length: 25 }, (_, i) => i + 1);

describe('choices', () => {
  const difficulties: StudyDifficulty[] = ['guided', 'focused', 'fine'];

  it('are two to four distinct texts with the correct answer exactly once', () => {
    for (const difficulty of difficulties) {
      for (const seed of seeds.slice(0, 5)) {
        const session = started(setup({ difficulty, layers: allLayers, length: 20 }), [], {
          random: seeded(seed),
        });
        for (const question of session.questions) {
          // A set drops repeats, so equal sizes mean that no text is offered twice, even where
          // several cards share one.
          expect(new Set(question.choices).size).toBe(question.choices.length);
          expect(question.choices.length).toBeGreaterThanOrEqual(2);
          expect(question.choices.length).toBeLessThanOrEqual(4);
          expect(question.choices.filter((choice) => choice === question.answer)).toHaveLength(1);
          // Answers are read at a given difficulty, so the expected text must use the session's
          // own.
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
        // Sorted because the shuffle decides the order, and on a copy so that the question itself
        // is not reordered.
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
    // One card and one layer give a single question with at most three wrong choices, so one
    // session cannot show a larger pool.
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

  // Three trumps and four suit cards, few enough for the seeds to reach them all.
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
    // All six other cards turn up, trumps included, although the question is about a cups card.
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
      // 'wands-2' gets in by its kind and 'cups-knight' by its suit; the trumps match neither and
      // stay out.
      expect(wrongChoicesOffered('cups-2', 'meaning', difficulty, fixture)).toEqual(
        texts(['cups-3', 'cups-knight', 'wands-2'], 'meaning', difficulty),
      );
      // This one draws on the whole catalogue, yet nine cups cards are enough to list the pool,
      // because the sets compare texts and not cards.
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
    // With two cards in all, widening still finds only one wrong answer, and the question is kept
    // with two choices.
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
    // The three share one element, so an element question about them has no wrong answer to offer,
    // while their tree texts differ.
    const wands = [card('wands-1'), card('wands-2'), card('wands-3')];
    expect(
      startStudySession(setup({ cardSet: 'wands', layers: ['element'] }), [], {
        random: seeded(5),
        catalogue: wands,
      }),
    ).toEqual({ ok: false, message: noWrongAnswersMessage });
    // Three cards on two layers make six pairs; the three element ones are dropped, so the session
    // has three questions although ten were asked for.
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
