/*
 * Draws a reading's positions as an ordered list of panels, editable or read-only by one flag.
 * Positions and saved meanings go down to the panels, while changes come back up through onEdit as
 * functions that take an entry, so a panel needs only its index and never holds the whole reading.
 * Choosing a card is left to the parent, which is told the index alone.
 */
import { memo, useRef } from 'react';
import type { MeaningSnapshot } from '../catalogue/card';
import type { SpreadPosition } from '../storage/documentRecords';
import { cardBackSrc, positionArtwork, positionCard } from './positionArtwork';
import { removeCard, updatePosition } from './readingEdits';
import type { ReadingEdit } from './useOpenReading';
import './spreadBoard.css';

interface SpreadBoardProps {
  positions: readonly SpreadPosition[];
  templateId: string;
  /**
   * When this is undefined, the lookup for each panel gives undefined too, and no saved meaning is
   * shown.
   */
  snapshots: readonly MeaningSnapshot[] | undefined;
  readingView: boolean;
  onEdit(change: ReadingEdit): void;
  onChooseCard(index: number): void;
}

/**
 * Picks the ending of the list's class name. The ids 'one' and 'tree' have layouts of their own;
 * any other id, such as that of a custom spread, falls back to 'grid', so an arbitrary id never
 * ends up in the class name.
 */
function boardLayout(templateId: string): string {
  if (templateId === 'one' || templateId === 'tree') return templateId;
  return 'grid';
}

/** One panel per position. Panels only redraw when their own position changes, so typing stays quick. */
export const SpreadBoard = memo(function SpreadBoard({
  positions,
  templateId,
  snapshots,
  readingView,
  onEdit,
  onChooseCard,
}: SpreadBoardProps) {
  return (
    <ol className={`spread-board spread-board-${boardLayout(templateId)}`}>
      {positions.map((position, index) => (
        <PositionPanel
          // Positions never move, and a restored reading may repeat an id.
          key={index}
          position={position}
          index={index}
          snapshot={snapshots?.find((saved) => saved.cardId === position.cardId)}
          readingView={readingView}
          onEdit={onEdit}
          onChooseCard={onChooseCard}
        />
      ))}
    </ol>
  );
});

interface PositionPanelProps {
  position: SpreadPosition;
  index: number;
  /**
   * The first saved meaning whose cardId equals that of the position, or undefined when none
   * matches. Only the reading view shows it.
   */
  snapshot: MeaningSnapshot | undefined;
  readingView: boolean;
  onEdit(change: ReadingEdit): void;
  onChooseCard(index: number): void;
}

/**
 * The memo compares props by identity. An edit redraws a single panel only if it replaces that one
 * position object and keeps the others, and if the parent passes the same onEdit and onChooseCard
 * each time; a new inline callback would redraw every panel on each keystroke.
 */
const PositionPanel = memo(function PositionPanel({
  position,
  index,
  snapshot,
  readingView,
  onEdit,
  onChooseCard,
}: PositionPanelProps) {
  // People see and hear positions counted from 1, while edits and card choice use the index from
  // 0: the panel at index 2 is announced as "Position 3 label".
  const number = index + 1;
  const { label } = position;
  const card = positionCard(position);
  // Stays falsy without a card. The picture, its alternative text and the block below then fall
  // back together to the card back, "Unassigned card" and the prompt to choose.
  const artwork = card && positionArtwork(card, position.variantId);
  // The card button is drawn with or without a card, so it can still take the focus when the
  // remove button disappears.
  const cardButton = useRef<HTMLButtonElement>(null);

  return (
    <li className="spread-position panel">
      <p className="spread-position-number">{number}</p>
      {readingView ? (
        <h3 className="spread-position-label">{label}</h3>
      ) : (
        <input
          className="spread-position-label-field"
          aria-label={`Position ${number} label`}
          value={label}
          onChange={(event) => {
            // Read out before onEdit is called, so the change function holds a plain string and
            // does not depend on the field's value at the time it runs.
            const text = event.target.value;
            onEdit((entry) => updatePosition(entry, index, { label: text }));
          }}
        />
      )}
      <button
        ref={cardButton}
        type="button"
        className="spread-card"
        disabled={readingView}
        aria-label={`Choose card for ${label}`}
        onClick={() => onChooseCard(index)}
      >
        <img
          src={artwork?.src ?? cardBackSrc}
          alt={card && artwork ? `${card.name} — ${artwork.label}` : 'Unassigned card'}
          width={684}
          height={1024}
        />
      </button>
      {card && artwork ? (
        <div className="spread-card-info">
          <a className="spread-card-name" href={`/cards/${card.id}/`}>
            {card.name}
          </a>
          {card.title && <p className="journal-fine">{card.title}</p>}
          {!readingView && card.variants.length > 1 && (
            <label className="spread-artwork">
              <span>Artwork</span>
              <select
                aria-label={`Artwork for ${label}`}
                value={artwork.variantId}
                onChange={(event) => {
                  // The select takes its value from the artwork found for the position, not from
                  // position.variantId, so the marked option and the picture above come from the
                  // same object.
                  const variantId = event.target.value;
                  onEdit((entry) => updatePosition(entry, index, { variantId }));
                }}
              >
                {card.variants.map((variant) => (
                  <option key={variant.id} value={variant.id}>
                    {variant.label}
                  </option>
                ))}
              </select>
            </label>
          )}
          {readingView && snapshot && (
            <details className="spread-meaning">
              <summary>Website meaning at save</summary>
              <p className="reading-text">{snapshot.meaning}</p>
            </details>
          )}
          {!readingView && (
            <button
              type="button"
              className="text-button"
              onClick={() => {
                onEdit((entry) => removeCard(entry, index));
                // The button goes with the card; the empty position is where to choose anew.
                cardButton.current?.focus();
              }}
            >
              Remove card
            </button>
          )}
        </div>
      ) : (
        <p className="journal-fine">Tap to choose a card</p>
      )}
      {readingView ? (
        <p className="reading-text journal-kept-lines">{position.notes}</p>
      ) : (
        <textarea
          className="reading-text"
          rows={3}
          aria-label={`Notes for ${label}`}
          placeholder="Position notes…"
          value={position.notes}
          onChange={(event) => {
            // Handed on exactly as typed: trimming here would swallow the space at the end of a
            // word while the next one is being written.
            const notes = event.target.value;
            onEdit((entry) => updatePosition(entry, index, { notes }));
          }}
        />
      )}
    </li>
  );
});
