/*
 * Draws the current question of a study session and reports what the user does through callbacks.
 * It holds no session state: `onAnswer`, `onFlag` and `onAdvance` tell the parent, and the
 * `session` it passes back decides what is drawn next. While `session.chosen` is null the choices
 * and the skip button are offered; once it is set, the marks, the answer, the source and the flag
 * and next buttons appear. Two effects move keyboard focus along with these steps.
 */
import { useEffect, useRef } from 'react';
import { ExternalLink } from '../../frame/ExternalLink';
import { isRepeatClick } from '../../frame/repeatClick';
import {
  currentQuestion,
  isChoice,
  isLastQuestion,
  studyChoice,
  studySkip,
  type StudyResponse,
  type StudySession,
} from '../studySession';
import { choiceLetters, choiceMark, feedbackHeading } from './choiceFeedback';
import { StudyCardColumn } from './StudyCardColumn';
import { MissedCardLinks } from './MissedCardLinks';
import { StudyChoice } from './StudyChoice';
import './studyQuiz.css';

export function StudyQuiz({
  session,
  onAnswer,
  onFlag,
  onAdvance,
  onEnd,
}: {
  session: StudySession;
  onAnswer: (chosen: StudyResponse) => void;
  onFlag: () => void;
  onAdvance: () => void;
  onEnd: () => void;
}) {
  // Focused from script only: `tabIndex` -1 on the heading allows `focus()` but keeps it out of
  // the tab order.
  const headingRef = useRef<HTMLHeadingElement>(null);
  const nextRef = useRef<HTMLButtonElement>(null);
  const question = currentQuestion(session);
  // The index, not the question object, drives the first focus effect, so answering or flagging
  // leaves focus off the heading.
  const questionIndex = session.current;

  // The quiz only ever appears on the user's "Start practice", so focusing here steals nothing.
  useEffect(() => {
    headingRef.current?.focus();
  }, [questionIndex]);

  // Answering or flagging disables the control that had focus; carry focus on to the next step.
  useEffect(() => {
    // The next button is drawn only once something is chosen, and React fills refs before effects
    // run, so it can be focused here. `flagged` is a dependency because flagging need not change
    // `chosen`.
    if (session.chosen !== null) nextRef.current?.focus();
  }, [session.chosen, session.flagged]);

  // Hooks must run in the same order on each render, so this exit has to stay below both effects.
  if (!question) return null;
  const answered = session.chosen !== null;
  // A skip is not a miss: its `kind` is not 'choice', so this is false and the links for a missed
  // card stay away, although the answer is still shown.
  const missed = session.chosen?.kind === 'choice' && !isChoice(session.chosen, question.answer);

  return (
    <section className="study-quiz panel" aria-labelledby="study-question-heading">
      <header className="study-quiz-header">
        <div>
          <h2 id="study-question-heading" ref={headingRef} tabIndex={-1}>
            Question {questionIndex + 1} of {session.questions.length}
          </h2>
          <p className="study-quiz-layer">
            {question.layer.name} · {session.difficulty}
          </p>
        </div>
        <button type="button" className="text-button" onClick={onEnd}>
          End session
        </button>
      </header>
      <div className="study-question">
        <StudyCardColumn question={question} />
        <div className="study-question-column">
          <p className="study-prompt reading-text">{question.layer.prompt}</p>
          <ol className="study-choices">
            {question.choices.map((choice, index) => (
              <li key={choice}>
                <StudyChoice
                  letter={choiceLetters[index] ?? ''}
                  text={choice}
                  answered={answered}
                  mark={answered ? choiceMark(choice, question, session.chosen) : null}
                  onChoose={() => onAnswer(studyChoice(choice))}
                />
              </li>
            ))}
          </ol>
          {!answered && (
            <button
              type="button"
              className="text-button"
              onClick={(event) => {
                // A skip travels through `onAnswer` like any choice, with `studySkip` as the
                // response.
                if (!isRepeatClick(event)) onAnswer(studySkip);
              }}
            >
              Skip this question
            </button>
          )}
          <div className="study-feedback-region" aria-live="polite">
            {answered && (
              <div className="study-feedback">
                <h3>{feedbackHeading(question, session.chosen)}</h3>
                <p className="reading-text">{question.answer}</p>
                <p>
                  <ExternalLink href={question.card.sourceUrl}>Website source</ExternalLink>
                </p>
                <div className="study-feedback-actions">
                  <button
                    ref={nextRef}
                    type="button"
                    className="button button-primary"
                    onClick={onAdvance}
                  >
                    {isLastQuestion(session) ? 'Finish session' : 'Next question'}
                  </button>
                  <button
                    type="button"
                    className="button"
                    disabled={session.flagged}
                    onClick={(event) => {
                      // A flag needs an answer first, which holds because this button exists only
                      // when `answered`; `disabled` then stops a second flag on the same question.
                      if (!isRepeatClick(event)) onFlag();
                    }}
                  >
                    {session.flagged ? 'Flagged for review' : 'Flag as ambiguous'}
                  </button>
                </div>
              </div>
            )}
          </div>
          {missed && <MissedCardLinks cardId={question.card.id} />}
        </div>
      </div>
    </section>
  );
}
