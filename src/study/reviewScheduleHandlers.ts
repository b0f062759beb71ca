import type { StudyAttempt } from '../storage/documentRecords';
import type { ReviewSchedule } from './dueReviews';
import { reviewSchedule } from './reviewSchedule';

// The page sends the item keys, so the worker never loads the card catalogue.
export const reviewScheduleHandlers = {
  compute({
    study,
    knownItems,
  }: {
    study: readonly StudyAttempt[];
    knownItems: readonly string[];
  }): Promise<ReviewSchedule> {
    return Promise.resolve(reviewSchedule(study, new Set(knownItems)));
  },
};
