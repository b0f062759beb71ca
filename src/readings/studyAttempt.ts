export type StudyDifficulty = 'guided' | 'focused' | 'fine';

/** One answer, skip or flag; the study list only grows. */
export interface StudyAttempt {
  id: string;
  cardId: string;
  layer: string;
  difficulty: StudyDifficulty;
  correct: boolean | null;
  flagged?: true;
  at: string;
}
