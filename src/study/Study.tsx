/*
 * Draws the study screen and runs a practice or review session from setup to summary. The setup
 * and the review schedule decide which items can be asked; a press on start loads the starter
 * code, which builds a session or gives a message. While that session is unfinished the quiz
 * replaces the setup and progress, and each answer or flag goes through `store`, which shows the
 * new step at once and then saves its attempt. Finishing or ending a session returns to the setup
 * and refreshes the schedule.
 */
import { useEffect, useState } from 'react';
import { useFragment } from '../frame/useFragment';
import { failureMessage } from '../shared/failureMessage';
import { MessageLine } from '../frame/MessageLine';
import { useLatestState } from '../frame/useLatestState';
import { useDevice } from '../storage/useDevice';
import { StudyQuiz } from './quiz/StudyQuiz';
import { reviewLineText } from './reviewLine';
import { dueCountsByLayer, dueItems } from './dueReviews';
import { StudySetupControls } from './setup/StudySetupControls';
import { appendStudyAttempt } from './studyProgress';
import {
  advanceSession,
  answerQuestion,
  defaultStudySetup,
  flagQuestion,
  studyCardIds,
  type StudyResponse,
  type StudySession,
  type StudySetup,
  type StudyStep,
} from './studySession';
import { studyCardSetFromFragment } from './studyFragment';
import type { StudyStart } from './studyStart';
import { SessionSummary } from './summary/SessionSummary';
import { StudyProgressGrid } from './summary/StudyProgressGrid';
import { useReviewSchedule } from './useReviewSchedule';
import './study.css';

/**
 * Passed to the progress grid until the first schedule exists. Being one constant, it is the same
 * object on each render.
 */
const noneDue: ReadonlyMap<string, number> = new Map();
// Starting a session reads every card's texts: that code is fetched once the screen has drawn.
const loadStudyStart = () => import('./studyStart');
/**
 * Also compared by value in `store` to recognise this warning, so both uses must share the
 * constant.
 */
const unsavedAnswerMessage = 'Your answer is shown, but progress could not be saved.';

export function Study() {
  const { data, ready, update } = useDevice();
  const linkedCardSet = useFragment(studyCardSetFromFragment, { follow: false });
  const [setup, setSetup] = useState<StudySetup>(() => ({
    ...defaultStudySetup,
    cardSet: linkedCardSet ?? defaultStudySetup.cardSet,
  }));
  // A page hydrated over its HTML reads its address just after: the card it names arrives then.
  const [appliedCardSet, setAppliedCardSet] = useState(linkedCardSet);
  // State is set during render here, so React draws again with the new set before anything is
  // shown. Recording the applied value first is what ends the repetition. When the address names
  // no set, the user's current choice stays.
  if (linkedCardSet !== appliedCardSet) {
    setAppliedCardSet(linkedCardSet);
    if (linkedCardSet) setSetup((current) => ({ ...current, cardSet: linkedCardSet }));
  }
  // A second press before a render must see the first one's answer.
  const [session, setSession, currentSession] = useLatestState<StudySession | null>(null);
  const [message, setMessage] = useState('');
  // Focus moves to the setup only when a session hands back to it, never when the screen opens.
  const [returnedFromSession, setReturnedFromSession] = useState(false);

  const { review, refreshNow } = useReviewSchedule(data.study, ready);
  // One scope feeds both the due list and the review line, so the button's count and the text
  // describe the same cards and layers.
  const scope = { cardIds: studyCardIds(setup.cardSet), layers: setup.layers };
  const due = review ? dueItems(review.schedule, scope, review.now) : [];

  // Only warms the import. A failure is ignored here because `begin` asks for the code again and
  // reports the error when the user actually needs it.
  useEffect(() => {
    loadStudyStart().catch(() => undefined);
  }, []);

  // `makeStart` runs after the code has loaded but closes over the render in which the button was
  // pressed, so the session uses the setup, answers and due items of that moment.
  function begin(makeStart: (starters: Awaited<ReturnType<typeof loadStudyStart>>) => StudyStart) {
    loadStudyStart().then(
      (starters) => start(makeStart(starters)),
      (error: unknown) => setMessage(failureMessage(error)),
    );
  }

  // A refused start leaves the current session as it is and only shows the reason; a successful
  // one clears any older message.
  function start(result: StudyStart) {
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
    // Shown before the write settles, so a slow or failed save never holds back the feedback.
    setSession(step.session);
    update(appendStudyAttempt(step.attempt)).then(
      () => setMessage((shown) => (shown === unsavedAnswerMessage ? '' : shown)),
      onFailure,
    );
  }

  // Reads the ref, not the rendered `session`. With no session, or when `answerQuestion` yields no
  // step, nothing is stored.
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

  function advance() {
    const shown = currentSession.current;
    if (!shown) return;
    const next = advanceSession(shown);
    // A completed session stays in state, which is how the summary receives it; `inQuiz` turns
    // false through its `complete` flag.
    setSession(next);
    if (next.complete) returnToSetup();
  }

  // Ending early drops the session, so the summary gets null. Attempts already handed to `store`
  // are not undone.
  function endSession() {
    setSession(null);
    returnToSetup();
  }

  function returnToSetup() {
    setReturnedFromSession(true);
    // Without this the counts could still rest on the schedule from before the session.
    refreshNow();
  }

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
        <>
          <div className="study-setup">
            <StudySetupControls
              setup={setup}
              onSetupChange={setSetup}
              canStart={ready && setup.layers.length > 0}
              onStart={() => begin((starters) => starters.startStudySession(setup, data.study))}
              reviewLine={review && reviewLineText(review.schedule, scope, review.now)}
              dueCount={due.length}
              onReview={() => begin((starters) => starters.startReviewSession(due, setup))}
            />
            <SessionSummary completed={session} focusOnShow={returnedFromSession} />
          </div>
          <StudyProgressGrid
            study={data.study}
            dueByLayer={review ? dueCountsByLayer(review.schedule, review.now) : noneDue}
          />
        </>
      )}
      <MessageLine role="alert" text={message} className="study-message" />
    </div>
  );
}
