/*
 * Draws the page where the layout of a reading is picked: built-in templates as cards, a form for
 * a custom layout, and the saved custom layouts as links. Each choice is a link built from a
 * spread's id and the card fragment taken on arrival, so a card chosen earlier goes along. On
 * submission the form's text is turned into a spread and appended to the device's data, and the
 * list of saved layouts is drawn from that same data.
 */
import { useId, useRef, useState, type FormEvent } from 'react';
import { studyReferenceName, studyReferenceUrl } from '../catalogue/buildSettings';
import { MessageLine } from '../frame/MessageLine';
import { ExternalLink } from '../frame/ExternalLink';
import { isRepeatClick } from '../frame/repeatClick';
import { useFragment } from '../frame/useFragment';
import { useTabText } from '../frame/useTabText';
import { countLabel } from '../shared/countLabel';
import { useDevice } from '../storage/useDevice';
import {
  appendCustomSpread,
  canSaveCustomSpread,
  customSpreadFromForm,
  initialPositionsText,
} from './customSpreadSave';
import { spreadCardFragment, spreadStartLink } from './spreadStartLink';
import { labelsCarryNumbers, spreadTemplates, type SpreadTemplate } from './spreadTemplates';
import './spreads.css';

// The form's text, typed and not yet saved, stays for as long as the tab is open.
const spreadNameDraftKey = 'selvane.spread-name-draft.v1';
const spreadPositionsDraftKey = 'selvane.spread-positions-draft.v1';

export function Spreads() {
  // Until ready is true, data is not read for the list of saved spreads, and both the button and
  // save refuse to store anything.
  const { data, ready, update } = useDevice();
  // The card chosen on a card screen travels on as it arrived, whatever the address does later.
  const cardFragment = useFragment(spreadCardFragment, { follow: false });
  const [name, setName] = useTabText(spreadNameDraftKey, '');
  // Starts with three labels, so a name is all a first save still needs. A save leaves this text
  // in place, and the next layout can be made by changing it.
  const [positions, setPositions] = useTabText(spreadPositionsDraftKey, initialPositionsText);
  // One line serves both outcomes, the broken rule and the success, so a new text replaces the
  // earlier one.
  const [message, setMessage] = useState('');
  const nameId = useId();
  const positionsId = useId();
  // Set from a submission until its write has settled; the name field empties only then.
  const saving = useRef(false);

  // Both texts need something other than white space: a name of two spaces gives false even with
  // the three starting labels.
  const canSave = ready && canSaveCustomSpread(name, positions);

  // Refuses, builds, writes and then reports, in that order. The name is cleared only after the
  // awaited write has succeeded, so a failure costs the user no typing.
  async function save(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    // The button is merely aria-disabled while the form is incomplete, and Enter in the name field
    // submits as well, so the refusal has to happen here. Since saving is a ref, a second
    // submission sees it at once, without waiting for a redraw.
    if (saving.current || !canSave) return;
    // An earlier "saved" must not stand beside a save that then fails.
    setMessage('');
    const draft = customSpreadFromForm(name, positions);
    // A blank name or blank positions give undefined, which canSave has already ruled out; the
    // check narrows the type for the lines below.
    if (!draft) return;
    // With 21 non-blank lines the draft carries an error instead of a spread. Nothing is written
    // and saving is still false, so the shortened list can be submitted straight away.
    if ('error' in draft) {
      setMessage(draft.error);
      return;
    }
    saving.current = true;
    try {
      // Update is given a function of the document rather than a finished list, so the spread goes
      // to the end of whichever list that function receives.
      await update(appendCustomSpread(draft.spread));
    } catch {
      // The store's alert reports the failed write; both fields keep their text.
      return;
    } finally {
      // Runs after success and also before the return in the catch completes. Without it, one
      // failed write would block every later submission until the page is mounted again.
      saving.current = false;
    }
    // The empty name turns canSave false, so pressing the button again does not store the same
    // layout twice.
    setName('');
    setMessage('Custom spread saved.');
  }

  return (
    <div className="spreads">
      <header className="page-intro">
        <p className="eyebrow">Choose the shape of your reading</p>
        <h1>Spreads</h1>
      </header>

      <div className="spreads-templates">
        {spreadTemplates.map((template) => (
          <TemplateCard key={template.id} template={template} cardFragment={cardFragment} />
        ))}
      </div>

      <section className="spreads-custom panel" aria-labelledby="spreads-custom-heading">
        <h2 id="spreads-custom-heading">Your own layout</h2>
        <p className="reading-text muted">
          Name each position on its own line. Custom layouts use a responsive grid and are labelled
          as your own templates.
        </p>
        <form className="spreads-form" onSubmit={save}>
          <div className="spreads-field">
            <label htmlFor={nameId}>Spread name</label>
            <input
              id={nameId}
              aria-label="Custom spread name"
              value={name}
              onChange={(event) => setName(event.target.value)}
            />
          </div>
          <div className="spreads-field">
            <label htmlFor={positionsId}>Positions</label>
            <textarea
              id={positionsId}
              aria-label="Custom spread positions"
              rows={5}
              value={positions}
              onChange={(event) => setPositions(event.target.value)}
            />
          </div>
          <div>
            {/*
             * Its own save empties the name: that marks it unavailable through aria-disabled, so the
             * focus stays on it. Disabled outright until the store is ready, so the drawn page
             * cannot submit the form before the program holds it.
             */}
            <button
              type="submit"
              className="button button-primary"
              disabled={!ready}
              aria-disabled={!canSave}
              onClick={(event) => {
                // Cancelling the click's default action keeps the browser from submitting the
                // form, so a click counted as a repeat never reaches save.
                if (isRepeatClick(event)) event.preventDefault();
              }}
            >
              Save template
            </button>
          </div>
        </form>
        <MessageLine role="status" text={message} className="spreads-message" />
        {ready && data.customSpreads.length > 0 && (
          <ul className="spreads-saved" aria-label="Saved custom spreads">
            {data.customSpreads.map((spread) => (
              <li key={spread.id}>
                <a className="text-button" href={spreadStartLink(spread.id, cardFragment)}>
                  {`${spread.name} · ${countLabel(spread.labels.length, 'position')}`}
                </a>
              </li>
            ))}
          </ul>
        )}
      </section>

      <details className="spreads-key panel">
        <summary>Opening of the Key</summary>
        <p className="reading-text">
          The Opening of the Key is a reading method of five operations: the cards are laid out in
          turn by the Four Worlds, the twelve houses, the twelve signs, the thirty-six decans and
          the Tree of Life. This note is an overview only. The “Tree of Life reflection” template of
          Selvane does not carry out the full procedure, but you can record any operation by hand
          with a custom spread and your notes.
        </p>
        <ExternalLink
          href={studyReferenceUrl}
        >{`${studyReferenceName} · study reference`}</ExternalLink>
      </details>
    </div>
  );
}

/**
 * The diagram and the list are both drawn from template.labels, so box 3 stands for the third
 * label. The diagram is hidden from assistive technology because the list already says the same.
 * Labels also serve as keys, so they must differ within one template.
 */
function TemplateCard({
  template,
  cardFragment,
}: {
  template: SpreadTemplate;
  cardFragment: string;
}) {
  // Every card on the page needs an id of its own. The heading names the article and also
  // describes the link, whose text "Use this spread" is the same on each card.
  const headingId = useId();
  return (
    <article className="spreads-card panel" aria-labelledby={headingId}>
      <h2 id={headingId}>{template.name}</h2>
      <div className={`spreads-diagram spreads-diagram-${template.id}`} aria-hidden="true">
        {template.labels.map((label, index) => (
          <span key={label} className="spreads-box" title={label}>
            {index + 1}
          </span>
        ))}
      </div>
      <p className="reading-text">{template.description}</p>
      {/* Labels that carry their own numbers are not numbered twice. */}
      <ol
        className={
          labelsCarryNumbers(template.labels) ? 'spreads-labels is-self-numbered' : 'spreads-labels'
        }
      >
        {template.labels.map((label) => (
          <li key={label}>{label}</li>
        ))}
      </ol>
      <div className="spreads-card-actions">
        {template.source && <ExternalLink href={template.source}>Reference source</ExternalLink>}
        <a
          className="button button-primary"
          href={spreadStartLink(template.id, cardFragment)}
          aria-describedby={headingId}
        >
          Use this spread
        </a>
      </div>
    </article>
  );
}
