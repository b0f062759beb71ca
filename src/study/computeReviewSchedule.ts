import { cardCatalogue } from '../catalogue/cardCatalogue';
import { connectWorker } from '../shared/workerBridge';
import type { StudyAttempt } from '../storage/documentRecords';
import type { ReviewSchedule } from './dueReviews';
import { answerableItems } from './reviewSchedule';
import { reviewScheduleHandlers } from './reviewScheduleHandlers';

export const studyItems = answerableItems(cardCatalogue);

/** The whole schedule, worked out in a worker, or on the page where there is none. */
export async function computeReviewSchedule(
  study: readonly StudyAttempt[],
): Promise<ReviewSchedule> {
  // Where `Worker` is missing, starting throws and the bridge computes on the page.
  const worker = connectWorker(
    () => new Worker(new URL('./reviewSchedule.worker.ts', import.meta.url), { type: 'module' }),
    () => reviewScheduleHandlers,
  );
  try {
    return await worker.call('compute', { study, knownItems: [...studyItems] });
  } finally {
    worker.close();
  }
}
