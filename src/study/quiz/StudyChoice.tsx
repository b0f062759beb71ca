/*
 * Draws one answer button and, once the question is answered, its mark. Answering disables the
 * button, so a choice cannot be changed afterwards. The icons are hidden from assistive
 * technology, so the result is repeated in visually hidden text.
 */
import { Check, X } from 'lucide-react';
import { isRepeatClick } from '../../frame/repeatClick';
import type { ChoiceMark } from './choiceFeedback';
import './studyChoice.css';

export function StudyChoice({
  letter,
  text,
  answered,
  mark,
  onChoose,
}: {
  letter: string;
  text: string;
  answered: boolean;
  /**
   * A falsy mark leaves the plain style; otherwise its value becomes part of the class name, so
   * `studyChoice.css` depends on these values.
   */
  mark: ChoiceMark;
  onChoose: () => void;
}) {
  return (
    <button
      type="button"
      className={mark ? `study-choice study-choice-${mark}` : 'study-choice'}
      disabled={answered}
      onClick={(event) => {
        // One press answers once, also when its second click lands on the next question.
        if (!isRepeatClick(event)) onChoose();
      }}
    >
      <span className="study-choice-letter">{letter}</span>
      <span className="study-choice-text reading-text">{text}</span>
      {mark === 'correct' && (
        <>
          <Check size={18} aria-hidden="true" className="study-choice-icon" />
          <span className="visually-hidden"> (correct answer)</span>
        </>
      )}
      {mark === 'incorrect' && (
        <>
          <X size={18} aria-hidden="true" className="study-choice-icon" />
          <span className="visually-hidden"> (your answer, incorrect)</span>
        </>
      )}
    </button>
  );
}
