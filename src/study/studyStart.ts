/*
 * Turns a study setup, or a list of due review items, into a session of multiple-choice questions.
 * Both ways first build candidates, which have an answer but no choices, and cut them to the
 * session length; an ordinary session shuffles before cutting, a review keeps its order. They then
 * share one last step that adds wrong answers and begins the session. Having nothing to ask is
 * returned as a message, not thrown.
 */
import type { Card } from '../catalogue/card';
import { cardCatalogue } from '../catalogue/cardCatalogue';
import { fairShuffle, type RandomSource } from '../catalogue/fairDraw';
import type { StudyAttempt, StudyDifficulty } from '../storage/documentRecords';
import { layerAnswer, studyLayers, type StudyLayerId } from './studyLayers';
import { missedOrFlaggedCardIds } from './studyProgress';
import {
  beginSession,
  inCardSet,
  noQuestionsMessage,
  noWrongAnswersMessage,
  type StudyQuestion,
  type StudySession,
  type StudySetup,
} from './studySession';

// Starting a session reads every card's texts, so the study screen loads this after drawing.

export interface StudySessionOptions {
  /**
   * One source serves both the question order and the choices, so a seeded run repeats only while
   * the order of the draws stays the same.
   */
  random?: RandomSource;
  catalogue?: readonly Card[];
}

function distinctWrongAnswers(
  cards: readonly Card[],
  layer: StudyLayerId,
  difficulty: StudyDifficulty,
  answer: string,
): string[] {
  const texts = cards.map((card) => layerAnswer(card, layer, difficulty));
  // The answer is removed by text, not by card, because another card may share it. For the texts
  // A, empty, B, A, C and the answer C this leaves A and B.
  return [...new Set(texts.filter((text) => text !== '' && text !== answer))];
}

/** Wrong answers come from the same layer of other cards; too few of the kind or suit widens to all. */
function wrongAnswerPool(
  { card: question, layer, answer }: StudyCandidate,
  difficulty: StudyDifficulty,
  catalogue: readonly Card[],
): string[] {
  // Guided questions draw on all other cards. At the other levels a court card of wands, for
  // example, gets texts only from other courts and other wands, which makes them closer to the
  // answer.
  const others = catalogue.filter(
    (card) =>
      card.id !== question.id &&
      (difficulty === 'guided' || card.kind === question.kind || card.suit === question.suit),
  );
  const pool = distinctWrongAnswers(others, layer.id, difficulty, answer);
  // Three is the number of wrong answers a question takes. The wider pool replaces the narrow one
  // and may include the question's own card, whose text is filtered out as the answer; it can
  // still hold fewer than three.
  return pool.length >= 3 ? pool : distinctWrongAnswers(catalogue, layer.id, difficulty, answer);
}

export type StudyCandidate = Omit<StudyQuestion, 'choices'>;

/** The set's cards in catalogue order, each with its ticked layers in ticking order; empty answers give no question. */
export function studyCandidates(
  setup: StudySetup,
  study: readonly StudyAttempt[],
  catalogue: readonly Card[] = cardCatalogue,
): StudyCandidate[] {
  // Null means no restriction, whereas an empty set means no card qualifies.
  const missed = setup.missedOrFlaggedOnly ? missedOrFlaggedCardIds(study) : null;
  const cards = catalogue.filter(
    (card) => inCardSet(card, setup.cardSet) && (missed === null || missed.has(card.id)),
  );
  // Going through the ticked identifiers, not through studyLayers, is what keeps the ticking
  // order.
  const layers = setup.layers.flatMap((id) => studyLayers.filter((layer) => layer.id === id));
  return cards.flatMap((card) =>
    layers
      .map((layer) => ({ card, layer, answer: layerAnswer(card, layer.id, setup.difficulty) }))
      .filter((candidate) => candidate.answer !== ''),
  );
}

export type StudyStart = { ok: true; session: StudySession } | { ok: false; message: string };

export function startStudySession(
  setup: StudySetup,
  study: readonly StudyAttempt[],
  { random, catalogue = cardCatalogue }: StudySessionOptions = {},
): StudyStart {
  const candidates = studyCandidates(setup, study, catalogue);
  if (candidates.length === 0) return { ok: false, message: noQuestionsMessage };
  // Shuffling before the cut gives candidates from the whole set a place; cutting first would keep
  // only the earliest catalogue cards.
  return sessionOf(
    fairShuffle(candidates, random).slice(0, setup.length),
    setup.difficulty,
    random,
    catalogue,
  );
}

/** Candidates whose wrong-answer pool is empty are dropped. */
function sessionOf(
  candidates: readonly StudyCandidate[],
  difficulty: StudyDifficulty,
  random: RandomSource | undefined,
  catalogue: readonly Card[],
): StudyStart {
  const questions: StudyQuestion[] = [];
  for (const candidate of candidates) {
    const pool = wrongAnswerPool(candidate, difficulty, catalogue);
    if (pool.length === 0) continue;
    const wrong = fairShuffle(pool, random).slice(0, 3);
    // The answer starts in front, so this second shuffle keeps its position from giving it away.
    // One to three wrong texts make two to four choices.
    questions.push({ ...candidate, choices: fairShuffle([candidate.answer, ...wrong], random) });
  }
  if (questions.length === 0) return { ok: false, message: noWrongAnswersMessage };
  return { ok: true, session: beginSession(difficulty, questions) };
}

/** The items in the order given (most overdue first), at most a session's length of them. */
export function startReviewSession(
  items: readonly { cardId: string; layer: string }[],
  setup: StudySetup,
  { random, catalogue = cardCatalogue }: StudySessionOptions = {},
): StudyStart {
  const candidates = items.flatMap((item) => {
    const card = catalogue.find((candidate) => candidate.id === item.cardId);
    const layer = studyLayers.find((candidate) => candidate.id === item.layer);
    // An empty string stands for an unknown card or layer as well as for an empty text, so one
    // check below drops all three.
    const answer = card && layer ? layerAnswer(card, layer.id, setup.difficulty) : '';
    return card && layer && answer ? [{ card, layer, answer }] : [];
  });
  if (candidates.length === 0) return { ok: false, message: noQuestionsMessage };
  // The cut comes after unusable items are gone, so they take up no places in the session.
  return sessionOf(candidates.slice(0, setup.length), setup.difficulty, random, catalogue);
}
