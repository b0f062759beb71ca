/*
 * Draws the study screen, which switches between a setup view with progress and a quiz on one
 * question at a time. `Study` owns the setup, the session and the message, and the views below it
 * only draw what they are given and call back. Starting builds a session from the setup and the
 * stored attempts; each answer, skip or flag then yields a step, whose session is shown at once
 * and whose attempt goes to the device store. The session is held both in state, for drawing, and
 * in a ref, for handlers, so changes to it must go through `setSession`.
 */
import { Check, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { ExternalLink } from '../frame/ExternalLink';
import { replaceFragment } from '../frame/platform/history';
import { isRepeatClick } from '../frame/repeatClick';
import { useFragment } from '../frame/useFragment';
import { useDevice } from '../storage/useDevice';
import type { StudyAttempt } from '../storage/documentRecords';
import { studyDifficulties, studyLayers } from './studyLayers';
import {
  appendStudyAttempt,
  layerProgressText,
  progressSummaryText,
  studyProgress,
} from './studyProgress';
import {
  advanceSession,
  answerQuestion,
  currentQuestion,
  defaultStudySetup,
  flagQuestion,
  isChoice,
  isLastQuestion,
  startStudySession,
  studyCardSetOptions,
  studySessionLengths,
  studyChoice,
  studySkip,
  toggleStudyLayer,
  type StudyCardSet,
  type StudyQuestion,
  type StudyResponse,
  type StudySession,
  type StudySetup,
  type StudyStep,
} from './studySession';
import { studyCardSetFromFragment } from './studyFragment';
import './study.css';

/**
 * Also serves as a key: `store` compares the shown message with this text to decide whether a
 * later successful write may clear it.
 */
const unsavedAnswerMessage = 'Your answer is shown, but progress could not be saved.';
/**
 * A question with more choices than letters still draws; the extra ones get an empty letter.
 */
const choiceLetters = ['A', 'B', 'C', 'D'];

export function Study() {
  const { data, ready, update } = useDevice();
  const linkedCardSet = useFragment(studyCardSetFromFragment, { follow: false });
  // The link's card set is used only for the first value. After that the setup belongs to the
  // user, and a changed fragment does not overwrite it.
  const [setup, setSetup] = useState<StudySetup>(() => ({
    ...defaultStudySetup,
    cardSet: linkedCardSet ?? defaultStudySetup.cardSet,
  }));
  // Null before the first session and after one is ended early. A finished session stays here with
  // `complete` set, so that the setup view can show its score.
  const [session, setSessionState] = useState<StudySession | null>(null);
  // Ahead of the rendered state: a second press before a render must see the first one's answer.
  const currentSession = useRef<StudySession | null>(null);
  const [message, setMessage] = useState('');
  // Focus moves to the setup only when a session hands back to it, never when the screen opens.
  const [returnedFromSession, setReturnedFromSession] = useState(false);

  // The ref is written first and takes effect immediately, while the state waits for the next
  // render. Setting only the state would let handlers work from an outdated session.
  function setSession(next: StudySession | null) {
    currentSession.current = next;
    setSessionState(next);
  }

  // A refused start only shows its message: the session is left alone, so the score of a finished
  // one stays on screen. A successful start clears whatever message was there.
  function start() {
    const result = startStudySession(setup, data.study);
    if (!result.ok) {
      setMessage(result.message);
      return;
    }
    setSession(result.session);
    setMessage('');
  }

  // The store writes the whole document, so a later write that succeeds also keeps any answer
  // whose own write failed; the warning about it is then out of date.
  function store(step: StudyStep, onFailure: () => void) {
    // The session moves on before the write settles, and a failed write does not roll it back; the
    // user keeps the feedback and sees a warning instead.
    setSession(step.session);
    update(appendStudyAttempt(step.attempt)).then(
      () => setMessage((shown) => (shown === unsavedAnswerMessage ? '' : shown)),
      onFailure,
    );
  }

  // Reads the session from the ref, not from the render's state. When `answerQuestion` gives no
  // step, nothing is shown or written, so one question cannot add an attempt through a press it
  // turned down.
  function answer(chosen: StudyResponse) {
    const shown = currentSession.current;
    if (!shown) return;
    const step = answerQuestion(shown, chosen);
    if (step) store(step, () => setMessage(unsavedAnswerMessage));
  }

  function flag() {
    const shown = currentSession.current;
    if (!shown) return;
    const step = flagQuestion(shown);
    // The store's own alert reports a failed flag.
    if (step) store(step, () => undefined);
  }

  // Moving on writes nothing to the store, as the attempt was handed over when the answer was
  // given. After the last question the finished session stays in state, which brings back the
  // setup view with the score.
  function advance() {
    const shown = currentSession.current;
    if (!shown) return;
    const next = advanceSession(shown);
    setSession(next);
    if (next.complete) setReturnedFromSession(true);
  }

  // Clears the session, so no score is shown for a quiz ended early. Answers given up to then were
  // already handed to the store one by one and are not withdrawn.
  function endSession() {
    setSession(null);
    setReturnedFromSession(true);
  }

  // A finished session counts as out of the quiz, so the setup view receives either null or a
  // completed session.
  const inQuiz = session !== null && !session.complete;

  return (
    <div className="study">
      <header className="page-intro">
        <p className="eyebrow">One layer at a time</p>
        <h1>Study the cards</h1>
      </header>
      {inQuiz ? (
        <StudyQuiz
          session={session}
          onAnswer={answer}
          onFlag={flag}
          onAdvance={advance}
          onEnd={endSession}
        />
      ) : (
        <StudySetupView
          setup={setup}
          onSetupChange={setSetup}
          completed={session}
          canStart={ready && setup.layers.length > 0}
          onStart={start}
          focusOnShow={returnedFromSession}
          progressSource={data.study}
        />
      )}
      {message && (
        <p role="alert" className="study-message">
          {message}
        </p>
      )}
    </div>
  );
}

/**
 * A labelled select that keeps the type of its values. The DOM reports a chosen value as a string,
 * so the change handler has to find its way back to the typed option.
 */
function SetupSelect<T extends string | number>({
  label,
  accessibleName,
  value,
  options,
  onChange,
}: {
  label: string;
  accessibleName: string;
  value: T;
  options: readonly { value: T; label: string }[];
  onChange: (value: T) => void;
}) {
  return (
    <label className="study-field">
      <span className="study-field-label">{label}</span>
      <select
        aria-label={accessibleName}
        value={value}
        onChange={(event) => {
          // Compares as strings and passes on the option's own value: for a number option 10, the
          // event carries "10" and `onChange` receives 10. A value that matches no option is
          // ignored.
          const chosen = options.find((option) => String(option.value) === event.target.value);
          if (chosen) onChange(chosen.value);
        }}
      >
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Keeps no setup of its own. The quiz takes this view's place and unmounts it, so choices stored
 * here would be lost with each session; in `Study` they last until the screen closes.
 */
function StudySetupView({
  setup,
  onSetupChange,
  completed,
  canStart,
  onStart,
  focusOnShow,
  progressSource,
}: {
  setup: StudySetup;
  onSetupChange: (setup: StudySetup) => void;
  /**
   * The finished session whose score is shown, or null when there is none.
   */
  completed: StudySession | null;
  /**
   * False until the stored document has arrived, since a session is built from its attempts, and
   * false while no layer is ticked.
   */
  canStart: boolean;
  onStart: () => void;
  focusOnShow: boolean;
  progressSource: readonly StudyAttempt[];
}) {
  const headingRef = useRef<HTMLHeadingElement>(null);

  // Coming back from a quiz mounts this view anew with `focusOnShow` already true, so the heading
  // takes focus then. On the first opening the flag is false and focus stays where it was. The
  // heading needs its `tabIndex` of -1 to accept focus from code.
  useEffect(() => {
    if (focusOnShow) headingRef.current?.focus();
  }, [focusOnShow, completed]);

  // Merges a partial change over the setup of this render, leaving the other choices as they are.
  const change = (patch: Partial<StudySetup>) => onSetupChange({ ...setup, ...patch });

  // Choosing the focused card again leaves the address alone. Leaving it for another set clears
  // the fragment, which would otherwise go on naming a card that is no longer chosen.
  function chooseCardSet(cardSet: StudyCardSet) {
    // The address names the focused card only while it is the chosen set.
    if (setup.cardSet.startsWith('card:') && cardSet !== setup.cardSet) replaceFragment('');
    change({ cardSet });
  }

  return (
    <>
      <div className="study-setup">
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
          <button
            type="button"
            className="button button-primary study-start"
            disabled={!canStart}
            onClick={onStart}
          >
            Start practice
          </button>
        </div>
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
            Questions test a named layer of the website’s Thoth material. Guided choices provide
            more context; focused and fine-grained review reduce those clues.
          </p>
          <p className="study-fine-print">
            Book meanings and alternate artwork are excluded from review. Skip or flag an ambiguous
            question without a penalty.
          </p>
        </div>
      </div>
      <StudyProgressSection study={progressSource} />
    </>
  );
}

/**
 * Works the figures out from the attempts on every render, so a changed document shows at once and
 * there is no separate tally to keep in step.
 */
function StudyProgressSection({ study }: { study: readonly StudyAttempt[] }) {
  const progress = studyProgress(study);
  return (
    <section className="study-progress" aria-labelledby="study-progress-heading">
      <h2 id="study-progress-heading">Your progress</h2>
      <p>{progressSummaryText(progress)}</p>
      <ul className="study-progress-grid">
        {progress.layers.map((cell) => (
          <li key={cell.layer.id} className="study-progress-cell panel">
            <span className="study-progress-name">{cell.layer.name}</span>
            <span>{layerProgressText(cell)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Holds no state: what is asked, chosen and flagged comes from `session`, and the callbacks ask
 * `Study` to replace it. Only the two refs for moving focus belong to the quiz.
 */
function StudyQuiz({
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
  const headingRef = useRef<HTMLHeadingElement>(null);
  const nextRef = useRef<HTMLButtonElement>(null);
  const question = currentQuestion(session);
  // Serves as the key of the heading effect below. Answering or flagging leaves the index as it
  // was, so focus goes to the heading only on the first question and on moving to another.
  const questionIndex = session.current;

  // The quiz only ever appears on the user's "Start practice", so focusing here steals nothing.
  useEffect(() => {
    headingRef.current?.focus();
  }, [questionIndex]);

  // Answering or flagging disables the control that had focus; carry focus on to the next step.
  useEffect(() => {
    // The button exists only once there is a response, and its ref is set before effects run. For
    // an unanswered question nothing happens here, so the heading keeps the focus it was just
    // given.
    if (session.chosen !== null) nextRef.current?.focus();
  }, [session.chosen, session.flagged]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!question) return null;
  // A skip is a response as well, so it too locks the choices and opens the feedback.
  const answered = session.chosen !== null;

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
                // A skip takes the same path as a choice, so its step is stored as an attempt too.
                // The second click of a double click is dropped here.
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
                      // Once flagged, the button is disabled and the effect above moves focus to
                      // the next-step button.
                      if (!isRepeatClick(event)) onFlag();
                    }}
                  >
                    {session.flagged ? 'Flagged for review' : 'Flag as ambiguous'}
                  </button>
                </div>
              </div>
            )}
          </div>
        </div>
      </div>
    </section>
  );
}

/**
 * Shows the card beside its question. The artwork is replaced by a labelled placeholder for the
 * title layer alone, where seeing it would help with the recall being tested.
 */
function StudyCardColumn({ question }: { question: StudyQuestion }) {
  const { card, layer } = question;
  // The first variant stands for the card; a card without variants gets no image, while its name
  // and link still show.
  const variant = card.variants[0];
  return (
    <div className="study-card-column">
      {layer.id === 'title' ? (
        <div
          className="study-artwork study-artwork-hidden"
          role="img"
          aria-label="Card artwork hidden for title recall"
        />
      ) : (
        variant && (
          <img
            className="study-artwork"
            src={variant.src}
            alt={card.name}
            width={684}
            height={1024}
          />
        )
      )}
      <h3 className="study-card-name">{card.name}</h3>
      <a href={`/cards/${card.id}/`}>Card reference</a>
    </div>
  );
}

/**
 * Null stands for a choice drawn without any mark: every choice before an answer, and the
 * remaining ones after it.
 */
type ChoiceMark = 'correct' | 'incorrect' | null;

/**
 * Call this only once the question is answered, since it marks the right choice whatever was
 * chosen, a skip included. With answer B and A chosen, B is "correct", A is "incorrect", and C and
 * D get null.
 */
function choiceMark(
  choice: string,
  question: StudyQuestion,
  chosen: StudyResponse | null,
): ChoiceMark {
  if (choice === question.answer) return 'correct';
  return isChoice(chosen, choice) ? 'incorrect' : null;
}

function feedbackHeading(question: StudyQuestion, chosen: StudyResponse | null): string {
  // Tested first so that a skip gets its own heading and is not presented as a wrong answer.
  if (chosen?.kind === 'skip') return 'Skipped';
  return isChoice(chosen, question.answer) ? 'Correct' : 'Review this layer';
}

/**
 * Draws one choice and, after the answer, its mark. The icon is hidden from screen readers, so the
 * hidden text beside it has to carry the same result in words.
 */
function StudyChoice({
  letter,
  text,
  answered,
  mark,
  onChoose,
}: {
  letter: string;
  text: string;
  answered: boolean;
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
