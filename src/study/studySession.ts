import type { Card, SuitId } from '../catalogue/card';
import { findListedCard, listedCards, type ListedCard } from '../catalogue/listedCards';
import { recordSources, type RecordSources } from '../shared/recordSources';
import type { StudyAttempt, StudyDifficulty } from '../storage/documentRecords';
import type { StudyLayer, StudyLayerId } from './studyLayers';

export type StudyGroup = 'trumps' | 'courts' | SuitId;
export type StudyCardSet = 'all' | StudyGroup | `card:${string}`;
export type StudySessionLength = 5 | 10 | 20;

export interface StudyOption<T> {
  value: T;
  label: string;
}

const groupSets: readonly StudyOption<StudyCardSet>[] = [
  { value: 'all', label: 'All cards' },
  ...(['trumps', 'courts', 'wands', 'cups', 'swords', 'disks'] as const).map((group) => ({
    value: group,
    label: group,
  })),
];

/** The single-card option exists only while that card is the chosen set. */
export function studyCardSetOptions(chosen: StudyCardSet): StudyOption<StudyCardSet>[] {
  const card = chosen.startsWith('card:')
    ? findListedCard(chosen.slice('card:'.length))
    : undefined;
  return card ? [{ value: chosen, label: card.name }, ...groupSets] : [...groupSets];
}

/** The raw fragment after "#", not decoded: a card identifier focuses the study on that card. */
export function inCardSet(card: ListedCard, set: StudyCardSet): boolean {
  switch (set) {
    case 'all':
      return true;
    case 'trumps':
      return card.kind === 'Trump';
    case 'courts':
      return card.kind === 'Court';
    case 'wands':
    case 'cups':
    case 'swords':
    case 'disks':
      return card.suit === set;
    default:
      return set === `card:${card.id}`;
  }
}

export const studySessionLengths: readonly StudyOption<StudySessionLength>[] = (
  [5, 10, 20] as const
).map((length) => ({ value: length, label: `${length} questions` }));

export interface StudySetup {
  cardSet: StudyCardSet;
  difficulty: StudyDifficulty;
  /** In the order of ticking, which is the order of a card's candidate questions. */
  layers: readonly StudyLayerId[];
  length: StudySessionLength;
  missedOrFlaggedOnly: boolean;
}

export const defaultStudySetup: StudySetup = {
  cardSet: 'all',
  difficulty: 'guided',
  layers: ['meaning', 'expression'],
  length: 5,
  missedOrFlaggedOnly: false,
};

export function toggleStudyLayer(
  layers: readonly StudyLayerId[],
  layer: StudyLayerId,
): StudyLayerId[] {
  return layers.includes(layer) ? layers.filter((id) => id !== layer) : [...layers, layer];
}

export interface StudyQuestion {
  card: Card;
  layer: StudyLayer;
  answer: string;
  /** Two to four distinct texts, the answer among them. */
  choices: string[];
}

export const noQuestionsMessage = 'No questions match. Choose more cards or layers.';
export const noWrongAnswersMessage = 'Choose another layer for this set.';

/** The chosen set's card identifiers, for scoping the review schedule. */
export function studyCardIds(
  cardSet: StudyCardSet,
  catalogue: readonly ListedCard[] = listedCards,
): Set<string> {
  return new Set(catalogue.filter((card) => inCardSet(card, cardSet)).map((card) => card.id));
}

export interface StudySession {
  difficulty: StudyDifficulty;
  questions: StudyQuestion[];
  /** Counted from 0. */
  current: number;
  /** Null until the first action on the question. */
  chosen: StudyResponse | null;
  score: number;
  flagged: boolean;
  complete: boolean;
}

/** What was done with a question: one of its choices picked, or the question skipped. */
export type StudyResponse = { kind: 'choice'; text: string } | { kind: 'skip' };

export const studySkip: StudyResponse = { kind: 'skip' };

export function studyChoice(text: string): StudyResponse {
  return { kind: 'choice', text };
}

/** Whether the response picked exactly this choice. */
export function isChoice(response: StudyResponse | null, text: string): boolean {
  return response?.kind === 'choice' && response.text === text;
}

export function beginSession(
  difficulty: StudyDifficulty,
  questions: StudyQuestion[],
): StudySession {
  return {
    difficulty,
    questions,
    current: 0,
    chosen: null,
    score: 0,
    flagged: false,
    complete: false,
  };
}

export function currentQuestion(session: StudySession): StudyQuestion | undefined {
  return session.questions[session.current];
}

function attemptFor(
  session: StudySession,
  question: StudyQuestion,
  kind: { correct: boolean | null } | { flagged: true },
  sources: Partial<RecordSources>,
): StudyAttempt {
  const { now, randomId } = recordSources(sources);
  // Built field by field so the stored record keeps its field order.
  return {
    id: randomId(),
    cardId: question.card.id,
    layer: question.layer.id,
    difficulty: session.difficulty,
    ...('flagged' in kind ? { correct: null, flagged: true } : { correct: kind.correct }),
    at: now().toISOString(),
  };
}

export interface StudyStep {
  session: StudySession;
  attempt: StudyAttempt;
}

/** Only the first action on a question counts: later ones answer null. */
export function answerQuestion(
  session: StudySession,
  chosen: StudyResponse,
  sources: Partial<RecordSources> = {},
): StudyStep | null {
  const question = currentQuestion(session);
  if (!question || session.complete || session.chosen !== null) return null;
  const correct = chosen.kind === 'skip' ? null : chosen.text === question.answer;
  return {
    session: { ...session, chosen, score: session.score + (correct ? 1 : 0) },
    attempt: attemptFor(session, question, { correct }, sources),
  };
}

/** Offered after the answer, once per question; it leaves a record of its own beside the answer. */
export function flagQuestion(
  session: StudySession,
  sources: Partial<RecordSources> = {},
): StudyStep | null {
  const question = currentQuestion(session);
  if (!question || session.complete || session.chosen === null || session.flagged) return null;
  return {
    session: { ...session, flagged: true },
    attempt: attemptFor(session, question, { flagged: true }, sources),
  };
}

export function isLastQuestion(session: StudySession): boolean {
  return session.current >= session.questions.length - 1;
}

/** "Next question", or "Finish session" on the last one. */
export function advanceSession(session: StudySession): StudySession {
  if (isLastQuestion(session)) return { ...session, complete: true };
  return { ...session, current: session.current + 1, chosen: null, flagged: false };
}
