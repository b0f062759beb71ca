/*
 * Shows overall progress and one cell per study layer, derived from the stored attempts on each
 * render, with due counts supplied by the caller.
 */
import type { StudyAttempt } from '../../storage/documentRecords';
import { layerProgressText, progressSummaryText, studyProgress } from '../studyProgress';
import './studyProgressGrid.css';

export function StudyProgressGrid({
  study,
  dueByLayer,
}: {
  study: readonly StudyAttempt[];
  /** Empty until the schedule is known. */
  dueByLayer: ReadonlyMap<string, number>;
}) {
  const progress = studyProgress(study);
  // The due line depends on the layer having an entry, not on its count: an entry of 0 shows "0
  // due", while a missing entry shows nothing.
  return (
    <section className="study-progress" aria-labelledby="study-progress-heading">
      <h2 id="study-progress-heading">Your progress</h2>
      <p>{progressSummaryText(progress)}</p>
      <ul className="study-progress-grid">
        {progress.layers.map((cell) => (
          <li key={cell.layer.id} className="study-progress-cell panel">
            <span className="study-progress-name">{cell.layer.name}</span>
            <span>{layerProgressText(cell)}</span>
            {dueByLayer.has(cell.layer.id) && (
              <span className="study-progress-due">{dueByLayer.get(cell.layer.id)} due</span>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
