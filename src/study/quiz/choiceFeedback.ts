/*
 * Works out the mark beside each choice and the heading above the answer, both from the question
 * and the recorded response.
 */
import { isChoice, type StudyQuestion, type StudyResponse } from '../studySession';

export const choiceLetters = ['A', 'B', 'C', 'D'];

export type ChoiceMark = 'correct' | 'incorrect' | null;

export function choiceMark(
  choice: string,
  question: StudyQuestion,
  chosen: StudyResponse | null,
): ChoiceMark {
  // The right answer is marked whatever was chosen, even after a skip.
  if (choice === question.answer) return 'correct';
  return isChoice(chosen, choice) ? 'incorrect' : null;
}

export function feedbackHeading(question: StudyQuestion, chosen: StudyResponse | null): string {
  if (chosen?.kind === 'skip') return 'Skipped';
  return isChoice(chosen, question.answer) ? 'Correct' : 'Review this layer';
}
