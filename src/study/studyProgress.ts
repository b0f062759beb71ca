import type { DeviceChange } from '../storage/deviceStore';
import type { StudyAttempt } from '../storage/documentRecords';
import { studyLayers, type StudyLayer } from './studyLayers';

export function appendStudyAttempt(attempt: StudyAttempt): DeviceChange {
  return (doc) => ({ ...doc, study: [...doc.study, attempt] });
}

/** A card missed once stays in this set for good, whatever came after. */
export function missedOrFlaggedCardIds(study: readonly StudyAttempt[]): Set<string> {
  return new Set(
    study
      .filter((attempt) => attempt.correct === false || attempt.flagged === true)
      .map((attempt) => attempt.cardId),
  );
}

/** Whole percent, halves rounded upward; 0 of 0 is 0. */
export function roundedPercent(part: number, whole: number): number {
  // Multiplying first keeps exact halves exact, so they round upward reliably.
  return whole === 0 ? 0 : Math.round((part * 100) / whole);
}

export interface LayerProgress {
  layer: StudyLayer;
  correct: number;
  answered: number;
}

export interface StudyProgress {
  answered: number;
  percentCorrect: number;
  layers: LayerProgress[];
}

/** Skips and flags carry `correct` null and so never count as answered. */
export function studyProgress(study: readonly StudyAttempt[]): StudyProgress {
  const answered = study.filter((attempt) => attempt.correct !== null);
  const correctCount = (records: readonly StudyAttempt[]) =>
    records.filter((attempt) => attempt.correct === true).length;
  return {
    answered: answered.length,
    percentCorrect: roundedPercent(correctCount(answered), answered.length),
    layers: studyLayers.map((layer) => {
      const onLayer = answered.filter((attempt) => attempt.layer === layer.id);
      return { layer, correct: correctCount(onLayer), answered: onLayer.length };
    }),
  };
}

export function progressSummaryText(progress: StudyProgress): string {
  return `${progress.answered} answered · ${progress.percentCorrect}% correct`;
}

export function layerProgressText(cell: LayerProgress): string {
  return cell.answered === 0 ? 'Not practised yet' : `${cell.correct} / ${cell.answered}`;
}
