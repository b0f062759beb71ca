/*
 * Shows the form for a study session: card set, difficulty, length, layers and the filter for
 * missed or flagged cards. It keeps no state of its own: a changed control sends a whole new setup
 * through `onSetupChange`, and the form shows whatever `setup` the parent passes back. The review
 * line and the two buttons below it depend on values the parent has already worked out.
 */
import { replaceFragment } from '../../frame/platform/history';
import { studyDifficulties, studyLayers } from '../studyLayers';
import {
  studyCardSetOptions,
  studySessionLengths,
  toggleStudyLayer,
  type StudyCardSet,
  type StudySetup,
} from '../studySession';
import { SetupSelect } from './SetupSelect';
import './studySetupControls.css';

export function StudySetupControls({
  setup,
  onSetupChange,
  canStart,
  onStart,
  reviewLine,
  dueCount,
  onReview,
}: {
  setup: StudySetup;
  onSetupChange: (setup: StudySetup) => void;
  /**
   * False disables the start button but leaves it in place, unlike the review button, which is
   * absent when nothing is due.
   */
  canStart: boolean;
  onStart: () => void;
  /** Absent until the schedule is known. */
  reviewLine: string | null;
  dueCount: number;
  onReview: () => void;
}) {
  // Merged over the setup from the props, so the parent gets a complete object in which the fields
  // the patch leaves out keep their values.
  const change = (patch: Partial<StudySetup>) => onSetupChange({ ...setup, ...patch });

  // Going from 'card:wands-2' to 'wands' clears the address fragment before the setup changes;
  // going from 'wands' to another set leaves the address alone.
  function chooseCardSet(cardSet: StudyCardSet) {
    // The address names the focused card only while it is the chosen set.
    if (setup.cardSet.startsWith('card:') && cardSet !== setup.cardSet) replaceFragment('');
    change({ cardSet });
  }

  return (
    <div className="study-controls panel">
      <SetupSelect
        label="Cards"
        accessibleName="Study card set"
        value={setup.cardSet}
        options={studyCardSetOptions(setup.cardSet)}
        onChange={chooseCardSet}
      />
      <SetupSelect
        label="Difficulty"
        accessibleName="Study difficulty"
        value={setup.difficulty}
        options={studyDifficulties}
        onChange={(difficulty) => change({ difficulty })}
      />
      <SetupSelect
        label="Session"
        accessibleName="Study session length"
        value={setup.length}
        options={studySessionLengths}
        onChange={(length) => change({ length })}
      />
      <fieldset className="study-layers">
        <legend className="study-field-label">Layers to practise</legend>
        {studyLayers.map((layer) => (
          <label key={layer.id} className="study-check">
            <input
              type="checkbox"
              checked={setup.layers.includes(layer.id)}
              onChange={() => change({ layers: toggleStudyLayer(setup.layers, layer.id) })}
            />
            {layer.name}
          </label>
        ))}
      </fieldset>
      <label className="study-check">
        <input
          type="checkbox"
          checked={setup.missedOrFlaggedOnly}
          onChange={(event) => change({ missedOrFlaggedOnly: event.target.checked })}
        />
        Previously missed or flagged cards
      </label>
      {/* Its room is kept until the schedule is known, so nothing below moves when it is. */}
      <p className="study-review-line">{reviewLine}</p>
      {dueCount > 0 && (
        <button type="button" className="button study-review" onClick={onReview}>
          Review due ({dueCount})
        </button>
      )}
      <button
        type="button"
        className="button button-primary study-start"
        disabled={!canStart}
        onClick={onStart}
      >
        Start practice
      </button>
    </div>
  );
}
