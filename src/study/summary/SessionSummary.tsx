/*
 * Shows the panel beside the study questions: the score once a session is complete, otherwise an
 * introduction, with the same explanatory text below either.
 */
import { useEffect, useRef } from 'react';
import type { StudySession } from '../studySession';
import './sessionSummary.css';

export function SessionSummary({
  completed,
  focusOnShow,
}: {
  completed: StudySession | null;
  focusOnShow: boolean;
}) {
  const headingRef = useRef<HTMLHeadingElement>(null);

  // The heading has a tabIndex of -1, so it can take focus here without becoming a tab stop.
  // Listing the completed session moves focus again when another one replaces it.
  useEffect(() => {
    if (focusOnShow) headingRef.current?.focus();
  }, [focusOnShow, completed]);

  return (
    <div className="study-aside">
      <h2 ref={headingRef} tabIndex={-1}>
        {completed ? 'Session complete' : 'A focused review'}
      </h2>
      {completed && (
        <p className="study-score">
          {completed.score} / {completed.questions.length}
        </p>
      )}
      <p className="reading-text">
        Questions test a named layer of the website’s Thoth material. Guided choices provide more
        context; focused and fine-grained review reduce those clues.
      </p>
      <p className="study-fine-print">
        Book meanings and alternate artwork are excluded from review. Skip or flag an ambiguous
        question without a penalty.
      </p>
    </div>
  );
}
